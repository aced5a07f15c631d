// The live cameras.
import type { FastifyInstance } from 'fastify';

import type { LivePayload } from '../../src/app/payloads';
import type { ServerContext } from '../context';
import { originOf } from '../http';

export function registerLive(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;

  api.get('/live', async (request) => {
    const origin = originOf(request);
    const cams = db.prepare('SELECT * FROM live_cams ORDER BY position').all() as {
      id: string;
      title: string;
      video: string;
      img: string;
    }[];
    const head = store.ad('live:head', origin);
    const foot = store.ad('live:foot', origin);
    const answer: LivePayload = {
      live: cams.map((c) => ({
        _id: c.id,
        title: c.title,
        img: c.img,
        live: `${origin}/media${c.video}`,
      })),
      ads: head ? { ...head, foot } : {},
    };
    return answer;
  });
}
