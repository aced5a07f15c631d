import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { ReaderGate } from '../shared/ReaderGate';
import { ArticlePage } from './ArticlePage';
import { useArticle, type LoadedArticle } from './useArticle';

const categoryName = (loaded: LoadedArticle) => loaded.page.article?.cat?.name;

/** Screen of the route "Article": one article of the site with its ads, comments and related entries. */
export default function Article() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Article'>>();
  const id = params?._id;
  const { data, loading, focused, failed, keptAt, reload } = useArticle(id, {
    titleOf: categoryName,
  });
  return (
    <ReaderGate
      ready={!loading && !!data}
      inter={data?.page.ads?.inter}
      failure={{ failed, keptAt, what: 'المقال', onRetry: () => void reload(), testID: 'article' }}
    >
      {/* Covered by another screen: players and ads are torn down; back again, it starts at the top. */}
      {focused && data ? <ArticlePage id={id} loaded={data} /> : null}
    </ReaderGate>
  );
}
