import {
  userArticlesPayloadSchema,
  type UserArticlesPayload,
} from '../../app/payloads/contributions';
import { resource } from '../../app/resource';
import { usePagedList } from '../../app/usePagedList';
import { membersArticlesPath } from './listPaths';

// Members' articles of one section (all sections when `_id` is empty), a page at a time.
export const membersArticles = resource(membersArticlesPath, userArticlesPayloadSchema);

// A failed answer has no `articles`: it ends the paging like an empty page.
const rowsOf = (answer: UserArticlesPayload) => answer.articles ?? null;

// Starts over at every focus, and for a new section.
export const useMembersArticles = (id: string) =>
  usePagedList((page) => membersArticles.fetch(id, page), rowsOf, [id], { onFocus: true });
