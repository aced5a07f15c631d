import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../app/tokens';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { KeptNotice, ListState } from '../../components/states/LoadStates';
import { Real, type ReelProps } from '../reel/Real';
import { useReelGeometry } from '../reel/reelGeometry';
import { ReelChrome } from './ReelChrome';
import { ReelList } from './ReelList';
import { pickFloatAd } from './reelWindow';
import { usePrefetchNext } from './usePrefetchNext';
import { useReelFeed, type ReelFeedOptions } from './useReelFeed';

export type ReelScreenLook = {
  Item: ComponentType<ReelProps>;
  userArticle: boolean;
  /** one of the feed's `floatAds` floats over the active clip */
  floatingAd: boolean;
  /** hidden status bar and the close button */
  chrome: boolean;
  /** what an empty feed shows: nothing, the empty picture, or the picture 80 below the top */
  whenEmpty: 'nothing' | 'noData' | 'noDataLow';
  renderHints: boolean;
  topAligned: boolean;
  /** item boxes as high as the full screen (Android), else the window */
  fullScreenItems: boolean;
  /** the feed draws nothing at all while another screen is in front */
  blankOnBlur: boolean;
  testID: string;
};

/** The members' posts and the reply feed: no chrome, no floating ad, window-high items. */
export const plainReelLook = (testID: string): ReelScreenLook => ({
  Item: Real,
  userArticle: true,
  floatingAd: false,
  chrome: false,
  whenEmpty: 'noDataLow',
  renderHints: false,
  topAligned: false,
  fullScreenItems: false,
  blankOnBlur: false,
  testID,
});

/** A full-screen vertical video feed: the screens differ only by their request and look. */
export function ReelFeedScreen({ feed, look }: { feed: ReelFeedOptions; look: ReelScreenLook }) {
  const reel = useReelFeed(feed);
  const geometry = useReelGeometry(look.fullScreenItems);
  // Notices sit below the status bar and the close mark.
  const top = useSafeAreaInsets().top + (look.chrome ? 60 : 0);
  const { items, active, floatAds } = reel;
  usePrefetchNext(items, active);
  // Drawn again for each change of the active item or of the loaded list.
  const floatAd = useMemo(
    () => (look.floatingAd ? pickFloatAd(floatAds, Math.random) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [look.floatingAd, floatAds, active, items],
  );

  if (reel.loading) {
    return (
      <View style={styles.screen} testID={`${look.testID}-loading`}>
        <Loader size="big" />
      </View>
    );
  }
  if (look.blankOnBlur && !reel.focused) return <View style={styles.screen} />;

  const low = look.whenEmpty === 'noDataLow';
  const emptyView =
    look.whenEmpty === 'nothing' ? undefined : <NoData style={low ? styles.low : styles.centre} />;
  return (
    <View style={styles.screen} testID={look.testID}>
      {reel.failed || reel.empty ? (
        <View style={[styles.state, { paddingTop: top }]}>
          <ListState
            kind={reel.failed ? 'failed' : 'empty'}
            what="المقاطع"
            onRetry={reel.retry}
            testID={look.testID}
            emptyView={emptyView}
          />
        </View>
      ) : (
        <ReelList
          // A new first page (a new id, a retry) starts at its first item, not where the
          // old list was scrolled.
          key={reel.round}
          items={items}
          active={active}
          onActive={reel.setActive}
          Item={look.Item}
          userArticle={look.userArticle}
          floatAd={floatAd}
          width={geometry.width}
          itemHeight={geometry.itemHeight}
          topAligned={look.topAligned}
          renderHints={look.renderHints}
          testID={`${look.testID}-list`}
        />
      )}
      {reel.keptAt !== undefined ? (
        <View style={[styles.kept, { top }]}>
          <KeptNotice keptAt={reel.keptAt} onRetry={reel.retry} testID={look.testID} />
        </View>
      ) : null}
      {look.chrome && reel.focused ? <ReelChrome /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1 },
  low: { marginTop: 80 },
  state: { flex: 1 },
  kept: { position: 'absolute', left: 0, right: 0, zIndex: 5 },
});
