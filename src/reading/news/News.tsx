/*
 * Turns the state from useNews into one scrolling page. A single Animated.Value holds the scroll
 * offset: the scroll view writes it and NewsHeader derives its collapse from it, so scrolling
 * moves the header without rendering this component again. One refresh callback serves the web
 * pull gesture, the refresh control and the retry action of both notices.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';

import { colors, spacing } from '../../app/tokens';
import { loadKind } from '../../app/states/loadState';
import { Loader } from '../../components/Loader';
import { PullIndicator } from '../../components/PullIndicator';
import { useWebPullToRefresh } from '../../components/webPull';
import { KeptNotice, ListState } from '../../components/states/LoadStates';
import { MainArticle } from '../../home/blocks/MainArticle';
import { brandRefresh } from '../../components/brandRefresh';
import { MainArticleSmall } from './MainArticleSmall';
import { NewsHeader } from './NewsHeader';
import { useNews } from './newsResource';
import { NewsSection } from './NewsSection';

/** The news tab: the lead story, a grid of main articles and one strip per section. */
export default function News() {
  const news = useNews();
  const [refreshing, setRefreshing] = useState(false);
  // The initializer runs on the first render only, so the same Animated.Value lives as long as the
  // screen; a new one would cut the header off from the offset onScroll writes.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Taken out of news so that onRefresh depends on reload alone and keeps its identity when other
  // fields of news change.
  const { reload } = news;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // finally runs whether the reload resolves or rejects, so the refresh indicator does not stay
    // on after a failure.
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  const pageRef = useRef<ScrollView>(null);
  // While loading, the early return below draws no scroll view and pageRef is still null; the last
  // argument turns true once loading ends.
  const pull = useWebPullToRefresh(pageRef, onRefresh, !news.loading);

  // The native driver stays off because the offset ends up in marginTop and height, layout
  // properties it cannot animate.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  // With five main stories the first is the lead and the other four fill the grid; with one the
  // grid is empty, and with none lead is undefined and nothing is drawn for it.
  const main = news.data?.main ?? [];
  const lead = main[0];
  const grid = main.slice(1);
  // A section without articles draws no heading either.
  const cats = (news.data?.cats ?? []).filter((section) => (section.articles ?? []).length > 0);
  // The grid needs no test of its own here, since it can hold something only when main has a first
  // entry.
  const kind = loadKind(news, !lead && cats.length === 0);

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (news.loading) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="news">
      <NewsHeader scrollY={scrollY} cams={news.data?.cams} />
      <PullIndicator pull={pull} refreshing={refreshing} testID="news-pull" />
      <Animated.ScrollView
        ref={pageRef}
        testID="news-page"
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={brandRefresh(refreshing, onRefresh)}
      >
        <KeptNotice keptAt={news.keptAt} onRetry={onRefresh} testID="news" />
        <ListState kind={kind} what="الأخبار" onRetry={onRefresh} testID="news" />
        {lead ? <MainArticle mains={lead} /> : null}
        <View style={styles.grid} testID="news-grid">
          {grid.map((article, index) => (
            <MainArticleSmall
              key={article._id ?? `tile-${index}`}
              data={article}
              style={[styles.tile, index % 2 === 0 ? styles.tileRight : null]}
            />
          ))}
        </View>
        {cats.map((section, index) => (
          <NewsSection key={section._id ?? `section-${index}`} section={section} index={index} />
        ))}
        <View style={styles.end} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Two tiles and one gap take 48 + 2.5 + 48 = 98.5% of a row, so the third tile wraps; a sum above
 * 100% would leave one tile to a row. Even indexes are the right-hand tiles and carry the gap on
 * their left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  page: { flex: 1 },
  // Filled from the right, two to a row.
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', paddingHorizontal: '0.75%' },
  tile: { width: '48%', marginBottom: spacing.smPlus },
  tileRight: { marginLeft: '2.5%' },
  end: { height: 200 },
});
