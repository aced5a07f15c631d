import { lazy, Suspense, useEffect, type ComponentProps } from 'react';
import { View } from 'react-native';

// The one door to the HTML renderer on the web: every reader goes through it, so it loads
// with the first body that needs it and stays out of the screens' shared chunk.
let loading: Promise<typeof import('./ArticleBody')> | null = null;
const load = () => (loading ??= import('./ArticleBody'));
const Body = lazy(load);

type Props = ComponentProps<typeof Body>;

/** Starts loading the renderer while the reader waits for its article, not after. */
export function usePreloadedRenderer(): void {
  useEffect(() => {
    load().catch(() => {
      // The body's own Suspense retries and shows the failure.
      loading = null;
    });
  }, []);
}

/** A reader's HTML body, loaded with the renderer on first use. */
export function LazyArticleBody(props: Props) {
  return (
    <Suspense fallback={<View testID="article-body-pending" style={{ minHeight: 200 }} />}>
      <Body {...props} />
    </Suspense>
  );
}
