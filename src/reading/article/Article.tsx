import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Inter } from '../../ads/Inter';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/tokens';
import { Loader } from '../../components/Loader';
import { isPresent } from '../shared/placement';
import { ArticlePage } from './ArticlePage';
import { useArticle, type LoadedArticle } from './useArticle';

const categoryName = (loaded: LoadedArticle) => loaded.page.article?.cat?.name;

/** Screen of the route "Article": one article of the site with its ads, comments and related entries. */
export default function Article() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Article'>>();
  const id = params?._id;
  const { data, loading, focused } = useArticle(id, { titleOf: categoryName });
  // Cleared for good once the interstitial closes; a newly pushed reader has its own.
  const [interPending, setInterPending] = useState(true);
  const closeInter = useCallback(() => setInterPending(false), []);

  if (loading || !data) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }
  const inter = data.page.ads?.inter;
  if (interPending && isPresent(inter)) {
    return (
      <View style={styles.screen} testID="article-inter">
        <Inter ads={inter} onChange={closeInter} />
      </View>
    );
  }
  // Covered by another screen: players and ads are torn down; back again, it starts at the top.
  if (!focused) return null;
  return <ArticlePage id={id} loaded={data} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
