import { catPayloadSchema } from '../../app/payloads/lists';
import { resource } from '../../app/resource';
import { usePagedList } from '../../app/usePagedList';
import { catPath, catRows } from './catPaths';

// One category's articles, a page at a time.
export const catPage = resource(catPath, catPayloadSchema);

// The category's paged list; a new `_id` starts it over (the old rows stay until then).
export const useCategory = (id: string) =>
  usePagedList((page) => catPage.fetch(id, page), catRows, [id], { enabled: id !== '' });
