// The in-process demo API behind `fetch`: screen tests run the real API client and the real
// schemas against the answers the demo API gives, so a schema that refuses a real payload
// fails a screen test. Requests go through Fastify's inject, never a socket.
import type { FastifyInstance } from 'fastify';

import { Config } from '../app/config';
import { tokenStore } from '../platform/tokenStore';
import { signIn, startTestServer } from '../../server/testServer';

export type DemoApi = {
  app: FastifyInstance;
  // Requests the app sent, as "GET /home" (the part after the API base).
  sent: string[];
  // From now on requests whose path starts with `prefix` get `answer` instead (HTTP 200 with
  // its JSON, or a network failure for 'offline'); the newest override wins.
  override(prefix: string, answer: unknown): void;
  clearOverrides(): void;
  // Signs a demo member in and stores the token and ref as a sign-in would.
  signInMember(who?: { name?: string; email?: string }): Promise<void>;
  close(): Promise<void>;
};

type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

function respond(status: number, body: string): Response {
  return { status, ok: status < 400, text: async () => body } as Response;
}

export async function startDemoApi(): Promise<DemoApi> {
  const app = await startTestServer({ feedItems: 25 });
  const sent: string[] = [];
  const overrides: { prefix: string; answer: unknown }[] = [];
  const previous = global.fetch;

  global.fetch = (async (input: string, init: Init = {}) => {
    const url = String(input);
    const method = init.method ?? 'GET';
    const path = url.startsWith(Config.appUrl) ? url.slice(Config.appUrl.length) : url;
    sent.push(`${method} ${path}`);
    const override = overrides.find((entry) => path.startsWith(entry.prefix));
    if (override) {
      if (override.answer === 'offline') throw new TypeError('Network request failed');
      return respond(200, JSON.stringify(override.answer));
    }
    const target = url.startsWith(Config.appDomain) ? url.slice(Config.appDomain.length) : url;
    const reply = await app.inject({
      method: method as 'GET' | 'POST',
      url: target,
      headers: init.headers,
      payload: init.body,
    });
    return respond(reply.statusCode, reply.body);
  }) as typeof fetch;

  return {
    app,
    sent,
    override: (prefix, answer) => void overrides.unshift({ prefix, answer }),
    clearOverrides: () => void overrides.splice(0),
    async signInMember(who = { name: 'ريم', email: 'reem@example.com' }) {
      const session = await signIn(app, who);
      await tokenStore.set('token', session.token);
      await tokenStore.set('ref', session.ref);
    },
    async close() {
      global.fetch = previous;
      await app.close();
    },
  };
}
