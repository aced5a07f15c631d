import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isFailedAnswer, type Answer } from '../../app/api';
import { Kept } from '../../app/kept';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ArticlePayload, ReaderComment } from '../../app/payloads/reading';
import { eventScreenView } from '../../app/telemetry';
import { useAskEarly } from '../../app/resource';
import { useRequest } from '../../app/useRequest';
import { getAllImages } from '../html/bodyHtml';
import { usePreloadedRenderer } from '../html/lazyRenderer';
import { articleResource } from './articleResource';

export type LoadedArticle = {
  /** the answer without its comments */
  page: ArticlePayload;
  comments: ReaderComment[];
  /** the body's pictures; kept from the previous answer when this one has no body */
  images: string[];
  /** the answer carried a body (an empty text counts) */
  hasBody: boolean;
};

function loadedOf(answer: Answer<ArticlePayload>, previousImages: string[]): LoadedArticle {
  const page: ArticlePayload = { ...answer };
  delete page.comments;
  const body = page.article?.full;
  const hasBody = typeof body === 'string';
  return {
    page,
    comments: answer.comments ?? [],
    images: hasBody ? getAllImages(body) : previousImages,
    hasBody,
  };
}

/** The article with the comments taken out and the body's picture list (a kept copy too). */
export async function fetchArticle(
  id: string | undefined,
  previousImages: string[],
): Promise<LoadedArticle | Kept<LoadedArticle>> {
  const answer = await articleResource.fetch(id ?? '');
  if (answer instanceof Kept) return new Kept(loadedOf(answer.data, previousImages), answer.keptAt);
  return loadedOf(answer, previousImages);
}

/**
 * The article of an "Article" or "Text" screen, asked when the screen is first shown and
 * again at every change of focus (covered, and back). Each answer with a body sets the
 * header title and sends the article-view event.
 */
type Options = {
  /** the header title an answer gives */
  titleOf: (loaded: LoadedArticle) => string | undefined;
  /** set the title and send the event even for an answer without a body */
  always?: boolean;
};

// An answer without the article record (no connection, an error, a list, null) has nothing
// to read: the reader says so rather than draw an empty page.
const failedArticle = (loaded: LoadedArticle) =>
  isFailedAnswer(loaded.page) || typeof loaded.page.article !== 'object';

export function useArticle(id: string | undefined, { titleOf, always = false }: Options) {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const images = useRef<string[]>([]);
  usePreloadedRenderer();
  useAskEarly(articleResource, [id ?? '']);
  const request = useRequest(
    async () => {
      const loaded = await fetchArticle(id, images.current);
      images.current = (loaded instanceof Kept ? loaded.data : loaded).images;
      return loaded;
    },
    [id, focused],
    { isFailure: failedArticle },
  );

  const { data } = request;
  const titleRef = useRef(titleOf);
  useEffect(() => {
    titleRef.current = titleOf;
  });
  useEffect(() => {
    if (!data || (!data.hasBody && !always)) return;
    navigation.setParams({ title: titleRef.current(data) });
    eventScreenView({ _id: id, title: data.page.article?.title });
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  return { ...request, focused };
}
