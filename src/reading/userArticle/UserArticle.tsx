import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Inter } from '../../ads/Inter';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/tokens';
import { Loader } from '../../components/Loader';
import { isPresent } from '../shared/placement';
import { UserArticlePage } from './UserArticlePage';
import { useUserArticle } from './useUserArticle';

/** Screen of the route "userArticle": an article written by a member of the site. */
export default function UserArticle() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'userArticle'>>();
  const id = params?._id;
  const { data, loading } = useUserArticle(id);
  const [interPending, setInterPending] = useState(true);
  const closeInter = useCallback(() => setInterPending(false), []);

  if (loading || !data) {
    return (
      <View style={styles.screen}>
        <Loader size="big" />
      </View>
    );
  }
  const inter = data.ads?.inter;
  if (interPending && isPresent(inter)) {
    return (
      <View style={styles.screen} testID="article-inter">
        <Inter ads={inter} onChange={closeInter} />
      </View>
    );
  }
  return <UserArticlePage id={id} payload={data} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
