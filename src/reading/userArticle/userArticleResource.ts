import { articlePayloadSchema } from '../../app/payloads/reading';
import { resource } from '../../app/resource';

// One member's article, kept on the device like the articles a reader opens.
export const userArticleResource = resource(
  (id: string) => `/UserArticle/${encodeURIComponent(id)}`,
  articlePayloadSchema,
  { kept: true },
);
