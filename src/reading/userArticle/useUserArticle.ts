import { useEffect } from 'react';

import { isFailedAnswer } from '../../app/api';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAskEarly, useResource } from '../../app/resource';
import { usePreloadedRenderer } from '../html/lazyRenderer';
import { userArticleResource } from './userArticleResource';

export const MEMBER_ARTICLES_TITLE = 'مواد المستخدمين';

/** A member's article, asked each time the screen gains focus; leaving asks nothing. */
export function useUserArticle(id: string | undefined) {
  const navigation = useAppNavigation();
  usePreloadedRenderer();
  useAskEarly(userArticleResource, [id ?? '']);
  const request = useResource(userArticleResource, [id ?? ''], {
    onFocus: true,
    // No article record, nothing to read: the reader says so.
    isFailure: (answer) => isFailedAnswer(answer) || typeof answer.article !== 'object',
  });
  const { data } = request;
  useEffect(() => {
    if (data) navigation.setParams({ title: MEMBER_ARTICLES_TITLE });
  }, [data, navigation]);
  return request;
}
