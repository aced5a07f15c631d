// Native: the renderer is part of the one bundle.
export { default as LazyArticleBody } from './ArticleBody';

export function usePreloadedRenderer(): void {}
