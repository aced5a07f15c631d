import { GET, POST } from '../../app/api';
import { actionAnswerSchema, viewOnePayloadSchema } from '../../app/payloads/contributions';
import { useRequest } from '../../app/useRequest';
import type { ArticleForm } from './articleForm';

// The composer's resource: the sections and, when editing, the member's own article.
export const draftPath = (articleId: string) =>
  `/User/UserArticles/viewOne/${encodeURIComponent(articleId)}`;

// A signed-out member's answer is a verdict, not a failure to show.
const isFailure = (answer: { error?: string; message?: string }) =>
  answer.error !== 'login' && (answer.message !== undefined || answer.error !== undefined);

export function useDraft(articleId: string) {
  return useRequest(() => GET(draftPath(articleId), viewOnePayloadSchema), [articleId], {
    isFailure,
  });
}

// Publishing: the whole form record; `error` on refusal.
export const publishArticle = (form: ArticleForm) =>
  POST('/User/AddArticle', form, actionAnswerSchema);
