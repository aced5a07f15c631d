import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/tokens';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { Real, type ReelProps } from '../reel/Real';
import { useReelGeometry } from '../reel/reelGeometry';
import { ReelChrome } from './ReelChrome';
import { ReelList } from './ReelList';
import { pickFloatAd } from './reelWindow';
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
  const { items, active, floatAds } = reel;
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

  const showsNoData = reel.empty && look.whenEmpty !== 'nothing';
  return (
    <View style={styles.screen} testID={look.testID}>
      {showsNoData ? (
        <NoData style={look.whenEmpty === 'noDataLow' ? styles.low : styles.centre} />
      ) : (
        <ReelList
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
      {look.chrome && reel.focused ? <ReelChrome /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1 },
  low: { marginTop: 80 },
});
