/*
 * Loads the member's favourite articles and lists them, with pull to refresh and a retry when
 * loading fails. The answer goes through useLoginRefusal first, and a refusal keeps the loader up
 * so that no empty list shows behind the sign-in. Otherwise loadKind picks what an empty list
 * displays, and the pull, the notice and the retry button share one refresh call.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ArticleOut } from '../../app/payloads/records';
import { loadKind } from '../../app/states/loadState';
import { colors, headerHeights } from '../../app/tokens';
import { brandRefresh } from '../../components/brandRefresh';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { PullIndicator } from '../../components/PullIndicator';
import { useWebPullToRefresh } from '../../components/webPull';
import { KeptNotice, ListState } from '../../components/states/LoadStates';
import { isAndroid } from '../../platform/env';
import { CatsInside } from '../../components/catsInside/CatsInside';
import { useLoginRefusal } from '../useLoginRefusal';
import { useScreenTitle } from '../useScreenTitle';
import { useFavourites } from './favouritesResource';

/**
 * An article without an id is keyed by its place, such as fav-2 for the third.
 */
const keyOf = (item: ArticleOut, index: number) => item._id ?? `fav-${index}`;
const renderRow = ({ item }: { item: ArticleOut }) => <CatsInside data={item} />;

/** Route "Fav": the articles the member keeps as favourites. */
export default function Fav() {
  useScreenTitle('مقالات مفضلة');
  const request = useFavourites();
  const { data, loading, refreshing, refresh, keptAt } = request;
  const signedOut = useLoginRefusal(data);
  // An answer may carry no articles, as with a refusal; the empty array keeps the list and the
  // kind below working.
  const articles = data?.articles ?? [];
  const kind = loadKind(request, articles.length === 0);
  const retry = () => void refresh();
  const listRef = useRef<FlatList<ArticleOut>>(null);
  // The last argument is false while the loader is shown, as the FlatList is not mounted then and
  // listRef has no list to offer.
  const pull = useWebPullToRefresh(listRef, retry, !loading && !signedOut);

  if (loading || signedOut)
    return (
      <View style={styles.screen} testID="fav-loading">
        <Loader />
      </View>
    );

  return (
    <View style={styles.screen} testID="fav">
      <PullIndicator pull={pull} refreshing={refreshing} testID="fav-pull" />
      <FlatList
        ref={listRef}
        testID="fav-list"
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={{ paddingTop: isAndroid ? headerHeights.inside : 0 }}
        ListHeaderComponent={<KeptNotice keptAt={keptAt} onRetry={retry} testID="fav" />}
        ListEmptyComponent={
          <ListState
            kind={kind}
            what="المقالات المفضلة"
            onRetry={retry}
            testID="fav"
            emptyView={<NoData style={styles.empty} />}
          />
        }
        refreshControl={brandRefresh(refreshing, retry)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { marginTop: 150 },
});
