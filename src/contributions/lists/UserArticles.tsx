/*
 * Loads the member's own articles and shows them in a list whose rows can change them. One request
 * object supplies the data and the loading flags; pulling down, the web pull gesture and the
 * notice's retry all lead to its refresh, while a row's action leads to reload. The first load
 * replaces the whole screen with a loader, and a refresh keeps the list in place.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import type { ArticleOut } from '../../app/payloads/records';
import { colors, headerHeights, spacing } from '../../app/tokens';
import { brandRefresh } from '../../components/brandRefresh';
import { Loader } from '../../components/Loader';
import { PullIndicator } from '../../components/PullIndicator';
import { KeptNotice } from '../../components/states/LoadStates';
import { useWebPullToRefresh } from '../../components/webPull';
import { isAndroid } from '../../platform/env';
import { CatsInside } from '../../components/catsInside/CatsInside';
import { ListHead } from './ListParts';
import { OWN_ARTICLES_TITLE, withFirstPicture } from './listPaths';
import { useUserArticles } from './ownArticlesResource';

/**
 * The index stands in when an article has no _id, giving own-3 for the fourth row. Such a key
 * belongs to the place, not the article, so it moves to another article when rows are removed.
 */
const keyOf = (item: ArticleOut, index: number) => item._id ?? `own-${index}`;

/** Route "UserArticles": the member's own articles, each with edit and delete. */
export default function UserArticles() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'UserArticles'>>();
  // The title is set on every focus, not just on mount. The callback is memoised because
  // useFocusEffect runs again whenever it receives a new function.
  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ title: OWN_ARTICLES_TITLE });
    }, [navigation]),
  );
  const request = useUserArticles();
  const { data, loading, reload, refreshing, refresh } = request;
  const retry = useCallback(() => void refresh(), [refresh]);
  const listRef = useRef<FlatList<ArticleOut>>(null);
  const pull = useWebPullToRefresh(listRef, retry, !loading);

  // Rebuilt only when data changes, so other renders hand the list the same array. Missing data
  // counts as an empty list.
  const articles = useMemo(() => (data?.articles ?? []).map(withFirstPicture), [data]);
  const afterDelete = useCallback(() => void reload(), [reload]);
  // admin is set for every row, since these articles are the member's own; the row receives
  // afterDelete as its action to have the list loaded again.
  const renderItem: ListRenderItem<ArticleOut> = useCallback(
    ({ item }) => <CatsInside data={item} admin action={afterDelete} />,
    [afterDelete],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (loading)
    return (
      <View style={styles.screen} testID="user-articles-loading">
        <Loader />
      </View>
    );

  // On Android the content starts below a header's height; elsewhere it starts at 0. The empty
  // state is drawn by ListHead inside the header, so the new-article button stays above it.
  return (
    <View style={styles.screen} testID="user-articles">
      <PullIndicator pull={pull} refreshing={refreshing} testID="user-articles-pull" />
      <FlatList
        ref={listRef}
        testID="user-articles-list"
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[
          styles.content,
          { paddingTop: isAndroid ? headerHeights.inside : 0 },
        ]}
        ListHeaderComponent={
          <>
            <KeptNotice keptAt={request.keptAt} onRetry={retry} testID="user-articles" />
            <ListHead empty={articles.length === 0} />
          </>
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        refreshControl={brandRefresh(refreshing, retry)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.smPlus, paddingBottom: spacing.xxl },
});
