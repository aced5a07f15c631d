import type { ComponentProps } from 'react';

import ArticleBody from './ArticleBody';
import { BodyBoundary } from './BodyBoundary';

// Native: the renderer is part of the one bundle.
export function LazyArticleBody(props: ComponentProps<typeof ArticleBody>) {
  return (
    <BodyBoundary resetKey={props.html}>
      <ArticleBody {...props} />
    </BodyBoundary>
  );
}

export function usePreloadedRenderer(): void {}
