import { userArticlesPayloadSchema } from '../../app/payloads/contributions';
import { resource, useResource } from '../../app/resource';
import { OWN_ARTICLES_PATH } from './listPaths';

// The signed-in member's own articles.
export const ownArticles = resource(() => OWN_ARTICLES_PATH, userArticlesPayloadSchema);

// Asked again on every focus: an edit or a new article comes back to this list.
export const useUserArticles = () => useResource(ownArticles, [], { onFocus: true });
