import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { GET } from '../../app/api';
import type { ArticleOut } from '../../app/payloads/records';
import { favPayloadSchema } from '../../app/payloads/account';
import { colors, headerHeights } from '../../app/tokens';
import { useRequest } from '../../app/useRequest';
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
  const { data, loading, reload } = useRequest(() => GET('/User/Fav', favPayloadSchema), []);
  const signedOut = useLoginRefusal(data);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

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
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.brandRed]}
            tintColor={colors.brandRed}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { marginTop: 150 },
});
