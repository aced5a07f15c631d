/*
 * Turns the route's `_id` into a paged list through `useCategory` and draws its loading states
 * around one FlatList. The hook holds rows, paging and refresh; the screen derives the notices for
 * head, foot and empty body from it, and takes title and ads from the first page's answer. Retry
 * and pull lead back into the hook's `refresh`, the end of scrolling into `loadMore`. The big
 * loader replaces the list only while there are no rows to keep on screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Banner } from '../../ads/Banner';
import type { RootStackParamList } from '../../app/navigation/routes';
import type { CatPayload } from '../../app/payloads/lists';
import { listFootKind, pagedLoadKind } from '../../app/states/loadState';
import { colors, headerHeights, spacing } from '../../app/tokens';
import { brandRefresh } from '../../components/brandRefresh';
import { Loader } from '../../components/Loader';
import { PullIndicator } from '../../components/PullIndicator';
import { useWebPullToRefresh } from '../../components/webPull';
import { KeptNotice, ListFoot, ListState } from '../../components/states/LoadStates';
import { catAds, catTitle } from './catPaths';
import { useCategory } from './catResource';
import { CatsInside } from '../../components/catsInside/CatsInside';

type Row = NonNullable<CatPayload['articles']>[number];

/**
 * An article without `_id` is keyed by its position, so the fourth row becomes `row-3`. Such a key
 * belongs to the place and not to the article.
 */
const keyOf = (item: Row, index: number) => item._id ?? `row-${index}`;
const renderItem: ListRenderItem<Row> = ({ item }) => <CatsInside data={item} />;

/** One category's articles, paged as the reader scrolls, between a head and a foot ad. */
export default function Cat() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Cat'>>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Cat'>>();
  const insets = useSafeAreaInsets();
  // Without an `_id` the hook is disabled and no request goes out; the big loader below is skipped
  // as well, since nothing would end it.
  const id = params?._id ?? '';

  const list = useCategory(id);
  const { first, items, loading, loadingMore, loadMore, refresh, refreshing } = list;
  const states = { ...list, count: items.length };

  const title = catTitle(first);
  useEffect(() => {
    // Runs once the first page has named a category; until then the params are left alone.
    // `setParams` renders the screen again, but the effect depends on the title string, so the
    // same name doesn't set it twice.
    if (title) navigation.setParams({ title });
  }, [navigation, title]);

  // Only the first page's ads count.
  const ads = useMemo(() => catAds(first), [first]);

  const head = (
    <>
      <KeptNotice keptAt={list.keptAt} onRetry={refresh} testID="cat" />
      {ads.head ? <Banner ads={ads.head} noSpace disableClose /> : null}
    </>
  );
  // The foot ad is positioned over the list, so a spacer of the height in `footSpace` follows the
  // last row. Without it the end of the list would stay behind the banner.
  const foot = (
    <>
      <ListFoot kind={listFootKind(states)} onRetry={refresh} testID="cat" />
      {ads.foot ? <View style={styles.footSpace} /> : null}
    </>
  );
  const empty = (
    <ListState kind={pagedLoadKind(states)} what="مواد هذا القسم" onRetry={refresh} testID="cat" />
  );
  // FlatList hands `onEndReached` an info object; the wrapper keeps it from reaching `loadMore` as
  // an argument.
  const onEndReached = useCallback(() => loadMore(), [loadMore]);
  const listRef = useRef<FlatList<Row>>(null);
  const pull = useWebPullToRefresh(listRef, refresh, !loading);

  // A new category keeps the old list on screen until its own first page replaces it.
  if (id !== '' && loading && items.length === 0) {
    // The hooks stay above this return, as React needs the same hooks in the same order at each
    // render.
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="cat">
      <PullIndicator pull={pull} refreshing={refreshing} testID="cat-pull" />
      <FlatList
        ref={listRef}
        testID="cat-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        ListEmptyComponent={empty}
        refreshControl={brandRefresh(refreshing, refresh)}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
      {loadingMore ? <Loader testID="cat-loading-more" /> : null}
      {loading ? <Loader testID="cat-loading-next" /> : null}
      {ads.foot ? (
        <View style={[styles.foot, { bottom: insets.bottom }]} testID="cat-foot-ad">
          <Banner ads={ads.foot} noSpace disableClose />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `foot` has no `bottom` here because the safe-area inset is known only while rendering and is
 * added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: {
    paddingTop: headerHeights.catsList,
    paddingHorizontal: spacing.smPlus,
    paddingBottom: spacing.xxl,
  },
  footSpace: { height: 100 },
  foot: { position: 'absolute', left: 0, right: 0, zIndex: 5 },
});
