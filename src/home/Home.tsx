/*
 * Puts the home screen together and passes data between its hooks and its parts. The start payload
 * goes through useHomeFeed, whose result feeds the header, the kept notice, the list head and the
 * rows. One list ref is shared by the scroll hook, the browser pull and the list itself. Scrolling
 * returns through onScroll and drives both the collapsing header and the check whether the head is
 * in view; together with focus, that check decides whether the head's ads may play.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { OpenAd } from '../ads/OpenAd';
import { Intro } from '../app/Intro';
import { useIncomingLinks } from '../app/links/useIncomingLinks';
import type { FeedItem } from '../app/payloads';
import { colors } from '../app/tokens';
import { Loader } from '../components/Loader';
import { HoldPlayers } from '../components/player/hold';
import { KeptNotice } from '../components/states/LoadStates';
import { isWeb } from '../platform/env';
import { HomeFeedList } from './HomeFeedList';
import { HomeHead } from './HomeHead';
import { HomeHeader } from './HomeHeader';
import { PullIndicator } from './PullIndicator';
import { useFirstPayload } from './useFirstPayload';
import { useHeadInView } from './useHeadInView';
import { useHomeFeed } from './useHomeFeed';
import { useHomeScroll } from './useHomeScroll';
import { useWebPullToRefresh } from './webGestures';

export default function Home() {
  const home = useHomeFeed(useFirstPayload());
  // Stays null while the big loader is shown, because the list is mounted only after loading; code
  // that uses the ref must allow for that.
  const listRef = useRef<FlatList<FeedItem>>(null);
  useIncomingLinks();
  const { scrollY, headerY, onScroll } = useHomeScroll(listRef);
  // This hook gets its measurements through onListLayout on the feed list and onHeadLayout on the
  // head, so both must stay wired.
  const { headInView, getItemLayout, onListLayout, onHeadLayout } = useHeadInView(scrollY);
  // Covered by another tab or screen, Home plays nothing and its videos let go of their
  // sources: the screen in front holds the only one.
  const focused = useIsFocused();

  const { reload, loadMore } = home;
  // Drops the promise, since the callers expect a plain void handler, and keeps its identity while
  // reload does. The refresh control, the browser pull and the notice's retry all share it.
  const onRefresh = useCallback(() => void reload(), [reload]);
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  // The browser has no RefreshControl of its own: the feed reads the pull itself there.
  const pull = useWebPullToRefresh(listRef, onRefresh, !home.loading);

  // Every hook has to stand above this early return: React needs the same hooks in the same order
  // when loading turns false.
  if (home.loading) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="home">
      <OpenAd ads={home.ads.openAd} />
      <Intro />
      <HomeHeader scrollY={headerY} cams={home.cams} />
      {home.pageLoading ? <Loader testID="home-page-loader" /> : null}
      {isWeb ? <PullIndicator pull={pull} refreshing={home.refreshing} /> : null}
      <KeptNotice keptAt={home.keptAt} onRetry={onRefresh} testID="home" />
      <HoldPlayers hold={!focused}>
        <HomeFeedList
          listRef={listRef}
          feed={home.feed}
          head={
            <HomeHead
              ads={home.ads}
              mains={home.mains}
              fast={home.fast}
              homeCat={home.homeCat}
              resp={home.resp}
              // The head's video ads play only while the head fills at least half the list.
              adsPaused={!headInView || !focused}
              hasRows={home.feed.length > 0}
              onLayout={onHeadLayout}
            />
          }
          getItemLayout={getItemLayout}
          refreshing={home.refreshing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onScroll={onScroll}
          onLayout={onListLayout}
        />
      </HoldPlayers>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
});
