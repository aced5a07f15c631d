import { articlePayloadSchema } from '../../app/payloads/reading';
import { keptResource } from '../../app/resource';

// One article or text page. Every article opened is kept on the device for a few days, so it
// opens again without a network.
export const articleResource = keptResource(
  (id: string) => `/article/${encodeURIComponent(id)}`,
  articlePayloadSchema,
);
