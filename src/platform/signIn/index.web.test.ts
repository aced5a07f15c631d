/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { startTestServer } from '../../../server/testServer';
import type { SignInFacility } from './types';

// The browser twin (the setup file swaps the facility for its fake).
const { signIn } = jest.requireActual<{ signIn: SignInFacility }>('./index.ts');

/**
 * Started once and shared by all tests; fakeFetch can only be called after beforeAll has set it.
 */
let app: FastifyInstance;
/**
 * No request reaches this host: fakeFetch keeps only the path and query. It is needed because the
 * URL constructor rejects a relative address.
 */
const base = 'http://demo.test';

// The browser's fetch, answered by the in-process demo API.
async function fakeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  const res = await app.inject({
    method: init?.method === 'POST' ? 'POST' : 'GET',
    url: url.pathname + url.search,
    headers: { 'content-type': 'application/json' },
    payload: typeof init?.body === 'string' ? init.body : undefined,
  });
  // Carries just the members that the adapter and exchange read; anything else a Response offers
  // is undefined here.
  return {
    ok: res.statusCode < 400,
    status: res.statusCode,
    json: async () => res.json(),
  } as Response;
}

beforeAll(async () => {
  // The server must be ready before fetch is replaced, since every replaced call goes straight to
  // it.
  app = await startTestServer({ feedItems: 5 });
  jest.spyOn(globalThis, 'fetch').mockImplementation(fakeFetch);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await app.close();
});

// What the sign-in endpoints answer, as far as these checks read it.
type SignInAnswer = { success?: { _id?: string; token?: string } };

/**
 * Uses the same mocked fetch as the adapter, so a token is issued and redeemed by one server
 * instance.
 */
async function exchange(path: string, body: object): Promise<SignInAnswer> {
  const res = await fetch(`${base}/api/APP${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as SignInAnswer;
}

describe('web sign-in through the demo identity', () => {
  // The adapter keeps its settings at module level, and the last test points them elsewhere;
  // configuring before each test keeps the cases independent of order.
  beforeEach(() =>
    signIn.configure({
      googleIosClientId: '',
      googleWebClientId: '',
      facebookLoginConfigId: '',
      demoIdentityUrl: `${base}/api/demo-identity`,
    }),
  );

  it('Google: the token signs in at the Google endpoint', async () => {
    const { user, token } = await signIn.google();
    // The adapter returns an empty user record in the browser, so the token alone has to identify
    // the account.
    const answer = await exchange('/login/googleLogin', { user, token });
    expect(answer.success?._id).toBeTruthy();
    expect(answer.success?.token).toBeTruthy();
  });

  it('Facebook: login, then the current token signs in at the Facebook endpoint', async () => {
    // Login must come first: it stores the token that facebookAccessToken then returns, and
    // without it that call gives null.
    expect(await signIn.facebookLogIn()).toEqual({ isCancelled: false });
    const token = await signIn.facebookAccessToken();
    expect((await exchange('/login/facebookLogin', { token })).success?._id).toBeTruthy();
  });

  it('Apple: the credential record signs in at the Apple endpoint', async () => {
    const credential = await signIn.apple();
    expect((await exchange('/login/appleLogin', credential)).success?._id).toBeTruthy();
  });

  it('a demo identity that is not reachable makes the attempt fail', async () => {
    // The adapter throws unless the answer is a success status with a non-empty token string, so
    // an unknown path must end in a rejection.
    signIn.configure({
      googleIosClientId: '',
      googleWebClientId: '',
      facebookLoginConfigId: '',
      demoIdentityUrl: `${base}/api/no-such-identity`,
    });
    await expect(signIn.google()).rejects.toThrow();
  });
});
