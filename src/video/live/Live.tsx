/*
 * Draws the live cameras as a scrolling list of cards, with one ad that scrolls at the head and
 * another fixed over the foot. A single request supplies both the cameras and the ads: `liveAds`
 * splits off the two slots, and the same request object decides what an empty list says. While it
 * loads, a loader stands in for the whole screen. Every retry, from the notice or from the empty
 * list, goes through the same `reload`.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Banner } from '../../ads/Banner';
import type { RootStackParamList } from '../../app/navigation/routes';
import type { LiveCam } from '../../app/payloads/video';
import { colors, headerHeights, spacing } from '../../app/tokens';
import { loadKind } from '../../app/states/loadState';
import { Loader } from '../../components/Loader';
import { KeptNotice, ListState } from '../../components/states/LoadStates';
import { insideHeaderSpace } from '../../components/header/headerLayout';
import { FOOT_SPACE, liveAds } from './liveLayout';
import { useLiveCameras } from './liveCamerasResource';
import { LivePlayers } from './LivePlayers';

export const LIVE_TITLE = 'كاميرات مباشر';

/**
 * A camera without an `_id` is keyed by its place, so the third one becomes `cam-2`. Such a key
 * holds only as long as the order does.
 */
const keyOf = (cam: LiveCam, index: number) => cam._id ?? `cam-${index}`;
const renderItem: ListRenderItem<LiveCam> = ({ item }) => <LivePlayers data={item} />;

/** The site's live cameras between a head ad and a fixed footer ad. Loaded once. */
export default function Live() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Live'>>();
  const insets = useSafeAreaInsets();
  const request = useLiveCameras();
  const { data, loading, reload } = request;
  const cams = data?.live ?? [];
  // `void` drops the result of `reload`, so the handler returns nothing. Its identity changes only
  // with `reload`, which keeps the memoized header below from being rebuilt.
  const retry = useCallback(() => void reload(), [reload]);

  useEffect(() => {
    navigation.setParams({ title: LIVE_TITLE });
  }, [navigation]);

  const ads = useMemo(() => liveAds(data), [data]);
  // Passed to the list as an element, so a render with the same ad, `keptAt` and `retry` reuses it
  // and React can skip the banner.
  const head = useMemo(
    () => (
      <>
        <KeptNotice keptAt={request.keptAt} onRetry={retry} testID="live" />
        {ads.head ? (
          <View style={styles.head} testID="live-head-ad">
            <Banner ads={ads.head} noSpace disableClose />
          </View>
        ) : null}
      </>
    ),
    [ads.head, request.keptAt, retry],
  );
  // The list treats this function as a component type, and a new identity would remount the
  // footer, hence the `useCallback`. The spacer exists only along with the footer ad, so without
  // one the list ends at its normal padding.
  const foot = useCallback(
    () => (ads.foot ? <View style={styles.footSpace} testID="live-foot-space" /> : null),
    [ads.foot],
  );

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (loading) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="live">
      <FlatList
        testID="live-list"
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insideHeaderSpace(headerHeights.inside) },
        ]}
        data={cams}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <ListState
            kind={loadKind(request, cams.length === 0)}
            what="الكاميرات المباشرة"
            onRetry={retry}
            testID="live"
          />
        }
        ListFooterComponent={foot}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
      />
      {ads.foot ? (
        <View style={[styles.foot, { paddingBottom: insets.bottom }]} testID="live-foot-ad">
          <Banner ads={ads.foot} noSpace disableClose />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `foot` is absolute and takes no room in the layout, so the list runs on beneath it. `footSpace`
 * makes up for that at the end of the list, and the safe-area inset added in the render keeps the
 * banner clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.smPlus, paddingBottom: spacing.xxl },
  head: { marginTop: spacing.smPlus },
  footSpace: { height: FOOT_SPACE },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
});
