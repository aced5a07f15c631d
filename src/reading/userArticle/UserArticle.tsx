import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { ReaderGate } from '../shared/ReaderGate';
import { UserArticlePage } from './UserArticlePage';
import { useUserArticle } from './useUserArticle';

/** Screen of the route "userArticle": an article written by a member of the site. */
export default function UserArticle() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'userArticle'>>();
  const id = params?._id;
  const { data, loading, failed, keptAt, reload } = useUserArticle(id);
  return (
    <ReaderGate
      ready={!loading && !!data}
      inter={data?.ads?.inter}
      failure={{
        failed,
        keptAt,
        what: 'المقال',
        onRetry: () => void reload(),
        testID: 'user-article',
      }}
    >
      {data ? <UserArticlePage id={id} payload={data} /> : null}
    </ReaderGate>
  );
}
