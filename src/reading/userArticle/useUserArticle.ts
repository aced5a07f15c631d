import { useEffect } from 'react';

import { GET, isFailedAnswer } from '../../app/api';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { articlePayloadSchema } from '../../app/payloads/reading';
import { useRequest } from '../../app/useRequest';
import { usePreloadedRenderer } from '../html/lazyRenderer';

export const MEMBER_ARTICLES_TITLE = 'مواد المستخدمين';

/** A member's article, asked each time the screen gains focus; leaving asks nothing. */
export function useUserArticle(id: string | undefined) {
  const navigation = useAppNavigation();
  usePreloadedRenderer();
  const request = useRequest(
    () => GET(`/UserArticle/${encodeURIComponent(id ?? '')}`, articlePayloadSchema),
    [id],
    {
      onFocus: true,
      // No article record, nothing to read: the reader says so.
      isFailure: (answer) => isFailedAnswer(answer) || typeof answer.article !== 'object',
    },
  );
  const { data } = request;
  useEffect(() => {
    if (data) navigation.setParams({ title: MEMBER_ARTICLES_TITLE });
  }, [data, navigation]);
  return request;
}
