import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The one door to the HTML renderer on the web: every reader goes through it, so it loads
// with the first body that needs it and stays out of the screens' shared chunk.
const Body = lazy(() => import('./ArticleBody'));

type Props = ComponentProps<typeof Body>;

/** A reader's HTML body, loaded with the renderer on first use. */
export function LazyArticleBody(props: Props) {
  return (
    <Suspense fallback={<View testID="article-body-pending" style={{ minHeight: 200 }} />}>
      <Body {...props} />
    </Suspense>
  );
}
