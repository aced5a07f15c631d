// Helpers for the server's Jest tests: an in-process server and a signed-in member.
import type { FastifyInstance } from 'fastify';

import type { SignInAnswer } from '../src/app/payloads';
import { buildServer, type ServerOptions } from './app';

// The tests run the demo: its identity endpoint and key, links on a fixed address.
export async function startTestServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({
    logger: false,
    demo: true,
    publicUrl: 'http://localhost',
    ...opts,
  });
  await app.ready();
  return app;
}

export async function signIn(
  app: FastifyInstance,
  who: { name?: string; email?: string } = {},
): Promise<{ token: string; ref: string; answer: SignInAnswer }> {
  const identity = await app.inject({
    method: 'POST',
    url: '/api/demo-identity/google',
    payload: who,
  });
  const { token: providerToken } = identity.json() as { token: string };
  const res = await app.inject({
    method: 'POST',
    url: '/api/APP/login/googleLogin',
    payload: { user: { name: who.name }, token: providerToken },
  });
  const answer = res.json() as SignInAnswer;
  return { token: answer.success?.token ?? '', ref: answer.success?.ref ?? '', answer };
}

export function headersOf(session: { token: string; ref: string }): Record<string, string> {
  return { 'Content-Type': 'application/json', auth: session.token, ref: session.ref };
}
