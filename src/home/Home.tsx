import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { OpenAd } from '../ads/OpenAd';
import { useScrolled, useScrollToTop } from '../app/AppContext';
import { Intro } from '../app/Intro';
import type { TabParamList } from '../app/navigation/routes';
import type { FeedItem, HomePayload } from '../app/payloads';
import { Loader } from '../components/Loader';
import { isWeb } from '../platform/env';
import { hideSplash } from '../platform/splash';
import { FeedTitle } from './blocks/FeedTitle';
import { MainArticle } from './blocks/MainArticle';
import { FeedRow } from './FeedRow';
import { nextScrolled } from './headerMotion';
import { HomeHeader } from './HomeHeader';
import {
  feedKey,
  ROW_GAP,
  ROW_HEIGHT,
  viewabilityConfig,
  viewportFromChanges,
} from './renderWindow';
import { useHomeFeed } from './useHomeFeed';
import { PullIndicator } from './PullIndicator';
import { useWebPullToRefresh } from './webGestures';
import { useIncomingLinks } from '../app/links/useIncomingLinks';

const BRAND_RED = '#be130e';
const ROW_STRIDE = ROW_HEIGHT + ROW_GAP;

// At start the route carries the whole home payload; a later link may bring only `_id`.
function payloadOf(params: TabParamList['Home']): HomePayload {
  return params && typeof params === 'object' ? (params as HomePayload) : {};
}

export default function Home() {
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const home = useHomeFeed();
  const [scrolled, setScrolled] = useScrolled();
  const [scrollToTop] = useScrollToTop();
  const [viewport, setViewport] = useState(0);
  const listRef = useRef<FlatList<FeedItem>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const headHeight = useRef(0);

  // First show: the stack's payload, once.
  const firstParams = useRef(route.params);
  const loaded = useRef(false);
  const { apply } = home;
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    hideSplash();
    apply(payloadOf(firstParams.current));
  }, [apply]);

  useIncomingLinks();

  useEffect(() => {
    if (scrollToTop) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollToTop]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  // `Scrolled` is written only when it changes, not on every scroll event.
  const scrolledRef = useRef(scrolled);
  useEffect(() => {
    scrolledRef.current = scrolled;
  }, [scrolled]);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const next = nextScrolled(value, scrolledRef.current);
      if (next === null) return;
      scrolledRef.current = next;
      setScrolled(next);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, setScrolled]);

  // The head's video ads play only while the head fills at least half the list: once a
  // feed row is the one in view, its video is the one that plays.
  const [headInView, setHeadInView] = useState(true);
  // Covered by another tab or screen, Home plays nothing.
  const focused = useIsFocused();
  const listHeight = useRef(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  }, []);
  // Like `Scrolled`, the state is set only when the answer flips, not per scroll event.
  const headInViewRef = useRef(true);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const next = value < headHeight.current - listHeight.current / 2;
      if (next === headInViewRef.current) return;
      headInViewRef.current = next;
      setHeadInView(next);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  // FlatList refuses a new viewability handler after mount.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    const index = viewportFromChanges(changed);
    if (index !== undefined) setViewport(index);
  }, []);

  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item, index }) => <FeedRow item={item} index={index} viewport={viewport} />,
    [viewport],
  );

  // Rows are all one height, so their offsets are computed, not measured: on the web a
  // row is not told when the head above it grows (ads and pictures arriving), and
  // measured offsets would go stale, putting the wrong row "in view".
  const onHeadLayout = useCallback((event: LayoutChangeEvent) => {
    headHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_: ArrayLike<FeedItem> | null | undefined, index: number) => ({
      length: ROW_STRIDE,
      offset: headHeight.current + ROW_STRIDE * index,
      index,
    }),
    [],
  );

  const { ads, mains, fast, homeCat, resp, reload, loadMore } = home;
  const hasRows = home.feed.length > 0;
  // The feed title sits above row 0 but belongs to the head, so every row keeps one height.
  const head = useMemo(
    () => (
      <View onLayout={onHeadLayout}>
        <MainArticle
          ads={ads}
          mains={mains}
          fast={fast}
          homeCat={homeCat}
          resp={resp}
          adsPaused={!headInView || !focused}
        />
        {hasRows ? <FeedTitle /> : null}
      </View>
    ),
    [ads, mains, fast, homeCat, resp, headInView, focused, hasRows, onHeadLayout],
  );

  const onRefresh = useCallback(() => void reload(), [reload]);
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  // The browser has no RefreshControl of its own: the feed reads the pull itself there.
  const pull = useWebPullToRefresh(listRef, onRefresh, !home.loading);

  if (home.loading) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="home">
      <OpenAd ads={ads.openAd} />
      <Intro />
      <HomeHeader scrollY={scrollY} cams={home.cams} />
      {home.pageLoading ? <Loader testID="home-page-loader" /> : null}
      {isWeb ? <PullIndicator pull={pull} refreshing={home.refreshing} /> : null}
      <Animated.FlatList
        ref={listRef}
        testID="home-feed"
        style={styles.list}
        onLayout={onListLayout}
        data={home.feed}
        keyExtractor={feedKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={viewport}
        ListHeaderComponent={head}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={2}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={onRefresh}
            colors={[BRAND_RED]}
            tintColor={BRAND_RED}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  list: { flex: 1 },
});
