import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { BodyBoundary } from './BodyBoundary';

// The one door to the HTML renderer on the web: every reader goes through it, so it loads
// with the first body that needs it and stays out of the screens' shared chunk.
let loading: Promise<typeof import('./ArticleBody')> | null = null;
const load = () => (loading ??= import('./ArticleBody'));
const Body = lazy(load);

type Props = ComponentProps<typeof Body>;

/**
 * Starts loading the renderer while the reader waits for its article, not after. It is
 * called while the reader is drawn, not in an effect: React holds a screen that arrived
 * after its loader for a few hundred milliseconds before committing it, and the renderer's
 * code can load in that time.
 */
export function usePreloadedRenderer(): void {
  if (loading) return;
  load().catch(() => {
    // The body's own Suspense retries and shows the failure.
    loading = null;
  });
}

/** A reader's HTML body, loaded with the renderer on first use. */
export function LazyArticleBody(props: Props) {
  return (
    <BodyBoundary resetKey={props.html}>
      <Suspense fallback={<View testID="article-body-pending" style={{ minHeight: 200 }} />}>
        <Body {...props} />
      </Suspense>
    </BodyBoundary>
  );
}
