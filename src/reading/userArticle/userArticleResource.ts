import { articlePayloadSchema } from '../../app/payloads/reading';
import { keptResource } from '../../app/resource';

// One member's article, kept on the device like the articles a reader opens.
export const userArticleResource = keptResource(
  (id: string) => `/UserArticle/${encodeURIComponent(id)}`,
  articlePayloadSchema,
);
