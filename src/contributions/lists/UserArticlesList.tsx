/*
 * Shows a paged list of articles for the id in the route and fetches more as its end comes near.
 * The resource hook owns the pages and flags; this screen turns them into a title, an empty or
 * failed state, and a foot below the rows. Pulling down and each retry call the same refresh,
 * while scrolling calls loadMore.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSiteData } from '../../app/AppContext';
import type { RootStackParamList } from '../../app/navigation/routes';
import type { ArticleOut } from '../../app/payloads/records';
import { listFootKind, pagedLoadKind } from '../../app/states/loadState';
import { colors, headerHeights, spacing } from '../../app/tokens';
import { brandRefresh } from '../../components/brandRefresh';
import { Loader } from '../../components/Loader';
import { PullIndicator } from '../../components/PullIndicator';
import { KeptNotice, ListFoot, ListState } from '../../components/states/LoadStates';
import { useWebPullToRefresh } from '../../components/webPull';
import { NoData } from '../../components/NoData';
import { isAndroid } from '../../platform/env';
import { MemberArticleRow } from './MemberArticleRow';
import { ListHead } from './ListParts';
import { membersArticlesTitle } from './listPaths';
import { useMembersArticles } from './membersArticlesResource';

/**
 * Without an _id the key falls back to the row's index, as in member-0 for the first.
 */
const keyOf = (item: ArticleOut, index: number) => item._id ?? `member-${index}`;
/**
 * Defined outside the component, so its identity never changes between renders and the list gets
 * no needless reason to draw its rows again.
 */
const renderItem: ListRenderItem<ArticleOut> = ({ item }) => <MemberArticleRow item={item} />;

/** Route "UserArticlesList": members' articles, paged as the reader scrolls. */
export default function UserArticlesList() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'UserArticlesList'>>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'UserArticlesList'>>();
  const [siteData] = useSiteData();
  // Decides only whether the new-article button is shown; the list itself loads either way.
  const signedIn = Boolean(siteData?._id);
  const id = params?._id ?? '';

  const list = useMembersArticles(id);
  const { items, first, loading, refreshing, loadMore, refresh } = list;

  // Undefined until the first page is there, and taken from that page alone, so loading further
  // pages doesn't alter the title.
  const title = first === undefined ? undefined : membersArticlesTitle(first.articles ?? []);
  useEffect(() => {
    // An empty or missing title leaves the one the route already has.
    if (title) navigation.setParams({ title });
  }, [navigation, title]);

  // FlatList passes an event object to onEndReached; the wrapper keeps it from reaching loadMore
  // as an argument.
  const onEndReached = useCallback(() => loadMore(), [loadMore]);
  const listRef = useRef<FlatList<ArticleOut>>(null);
  const pull = useWebPullToRefresh(listRef, refresh, !loading);
  // The row count joins the resource's own flags, and this one object feeds both the empty state
  // and the foot, so the two are judged from the same facts.
  const states = { ...list, count: items.length };
  const kind = pagedLoadKind(states);

  // Placed after the hooks, so their order stays the same when loading ends.
  if (loading)
    return (
      <View style={styles.screen} testID="members-articles-loading">
        <Loader />
      </View>
    );

  // ListEmptyComponent covers the case of no rows, which is why ListHead is told empty={false}:
  // otherwise two empty views could appear. A threshold of 0.3 asks for more when the end is
  // within 0.3 of the visible length, or 240 on a list 800 high.
  return (
    <View style={styles.screen} testID="members-articles">
      <PullIndicator pull={pull} refreshing={refreshing} testID="members-articles-pull" />
      <FlatList
        ref={listRef}
        testID="members-articles-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[
          styles.content,
          { paddingTop: isAndroid ? headerHeights.inside : 0 },
        ]}
        ListHeaderComponent={
          <>
            <KeptNotice keptAt={list.keptAt} onRetry={refresh} testID="members-articles" />
            {signedIn ? <ListHead empty={false} /> : null}
          </>
        }
        ListEmptyComponent={
          <ListState
            kind={kind}
            what="مواد المستخدمين"
            onRetry={refresh}
            testID="members-articles"
            emptyView={<NoData style={styles.empty} />}
          />
        }
        ListFooterComponent={
          <ListFoot kind={listFootKind(states)} onRetry={refresh} testID="members-articles" />
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={brandRefresh(refreshing, refresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xxl },
  empty: { marginTop: 60 },
});
