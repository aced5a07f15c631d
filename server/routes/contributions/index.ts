// Members' contributions: the article composer, duets and the member's own lists, one
// module per route. Every endpoint needs a signed-in member (401 { "error": "login" })
// except "/User/UserArticles/all".
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { idempotency } from '../../idempotency';
import { registerAddArticle } from './addArticle';
import { registerDuets } from './duets';
import { registerOwnLists } from './ownLists';
import { postQueries } from './shared';
import { registerViewOne } from './viewOne';

export { CONTRIBUTION_MESSAGES, PAGE_SIZE, paragraphs } from './shared';

export function registerContributions(api: FastifyInstance, ctx: ServerContext): void {
  const q = postQueries(ctx);
  const once = idempotency(ctx.db, ctx.now);
  registerAddArticle(api, ctx, q, once);
  registerViewOne(api, ctx, q);
  registerOwnLists(api, ctx);
  registerDuets(api, ctx, q, once);
}
