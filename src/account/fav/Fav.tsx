import { FlatList, StyleSheet, View } from 'react-native';

import { GET } from '../../app/api';
import type { ArticleOut } from '../../app/payloads/records';
import { favPayloadSchema } from '../../app/payloads/account';
import { colors, headerHeights } from '../../app/tokens';
import { useRequest } from '../../app/useRequest';
import { brandRefresh } from '../../components/brandRefresh';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { isAndroid } from '../../platform/env';
import { CatsInside } from '../../reading/lists/CatsInside';
import { useLoginRefusal } from '../useLoginRefusal';
import { useScreenTitle } from '../useScreenTitle';

const keyOf = (item: ArticleOut, index: number) => item._id ?? `fav-${index}`;
const renderRow = ({ item }: { item: ArticleOut }) => <CatsInside data={item} />;

/** Route "Fav": the articles the member keeps as favourites. */
export default function Fav() {
  useScreenTitle('مقالات مفضلة');
  const { data, loading, refreshing, refresh } = useRequest(
    () => GET('/User/Fav', favPayloadSchema),
    [],
  );
  const signedOut = useLoginRefusal(data);

  if (loading || signedOut)
    return (
      <View style={styles.screen} testID="fav-loading">
        <Loader />
      </View>
    );

  return (
    <View style={styles.screen} testID="fav">
      <FlatList
        testID="fav-list"
        data={data?.articles ?? []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={{ paddingTop: isAndroid ? headerHeights.inside : 0 }}
        ListEmptyComponent={<NoData style={styles.empty} />}
        refreshControl={brandRefresh(refreshing, () => void refresh())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { marginTop: 150 },
});
