// Prayer times and currency rates.
import type { FastifyInstance } from 'fastify';

import type { CurrencyPayload, PrayPayload } from '../../src/app/payloads';
import type { ServerContext } from '../context';
import { CURRENCY, PRAYER_TIMES } from '../seed/content';

export function registerServices(api: FastifyInstance, _ctx: ServerContext): void {
  // Both routes answer with copies of the seed constants, down to each currency entry, so changing
  // an answer's own fields cannot alter what later requests receive.
  api.get('/pray', async () => ({ pray: { ...PRAYER_TIMES } }) satisfies PrayPayload);
  api.get(
    '/currency',
    async () => ({ currency: CURRENCY.map((c) => ({ ...c })) }) satisfies CurrencyPayload,
  );
}
