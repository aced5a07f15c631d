/*
 * Runs the start-up sign-in check against a fake token store and a mocked `GET`, then checks two
 * results: the member records published and the tokens left in the store. Every test starts from
 * the same stored pair, and the store and the mock are shared by the whole file, so they are reset
 * before each test. The last group changes the store while the request is out, to exercise the
 * comparison of the token read before and after it.
 */
import { fakeTokenStore } from '../platform/tokenStore/fake';
import { GET } from './api';
import { checkLoginSchema, type MemberRecord } from './payloads';
import { parsePayload } from './payloads/fields';
import { checkLogin, isSignedIn } from './session';

// Gives session.ts the same fake module that is imported above, so `reset`, `failNext` and `data`
// act on the store the check really uses.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));
// The check reaches `GET` through `signInCheck` and resource.ts, so replacing it here is enough to
// control the answer.
jest.mock('./api', () => ({ GET: jest.fn() }));

const getMock = GET as jest.MockedFunction<typeof GET>;

const stored = { token: 'old-token', ref: 'old-ref' };

beforeEach(() => {
  fakeTokenStore.reset(stored);
  getMock.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns a list, not the last member, so that publishing `{}` once (signed out) differs from
 * publishing nothing at all.
 */
async function run(answer: object): Promise<MemberRecord[]> {
  // The answer passes the schema the check hands to GET, as the real GET does.
  getMock.mockImplementation(async (_path, schema) =>
    schema ? (parsePayload(schema, answer) ?? { message: 'refused' }) : answer,
  );
  const published: MemberRecord[] = [];
  await checkLogin((member) => published.push(member));
  expect(getMock).toHaveBeenCalledWith('/login/checklogin', checkLoginSchema);
  return published;
}

/**
 * A cleared store reads as `{}`, which is what the "login" case expects.
 */
const tokens = () => Object.fromEntries(fakeTokenStore.data);

it.each([
  ['"login" clears both values', { error: 'login' }, {}, {}],
  ['a failed request keeps them', { message: 'Network request failed' }, stored, {}],
  ['another error keeps them', { error: 'server busy' }, stored, {}],
  ['a success flag is no member', { success: true }, stored, {}],
  [
    'wrong-typed fields are no member and no token',
    { success: { _id: { $ne: null }, token: 7, name: ['x'] } },
    stored,
    {},
  ],
  [
    'a token without _id is stored, nobody signed in',
    { success: { token: 'new-token', name: 'سارة' } },
    { token: 'new-token', ref: 'old-ref' },
    {},
  ],
  [
    'a member gets every field but the token',
    {
      success: {
        _id: 'm1',
        name: 'سارة',
        email: 's@x.example',
        img: 'u/1.jpg',
        token: 'new-token',
      },
    },
    { token: 'new-token', ref: 'old-ref' },
    { _id: 'm1', name: 'سارة', email: 's@x.example', img: 'u/1.jpg' },
  ],
  ['an empty token replaces nothing', { success: { _id: 'm1', token: '' } }, stored, { _id: 'm1' }],
  [
    'a ref in the answer stays out of siteData and is not stored',
    { success: { _id: 'm1', ref: 'leaked-ref' } },
    stored,
    { _id: 'm1' },
  ],
  ['an empty _id is nobody', { success: { _id: '', name: 'x' } }, stored, {}],
])('%s', async (_case, answer, storedAfter, siteData) => {
  expect(await run(answer)).toEqual([siteData]);
  expect(tokens()).toEqual(storedAfter);
});

it('still signs out when the store cannot be cleared', async () => {
  fakeTokenStore.failNext(2);
  expect(await run({ error: 'login' })).toEqual([{}]);
});

it('still publishes the member when the refreshed token cannot be stored', async () => {
  // The store fails throughout: both reads around the request and the write.
  fakeTokenStore.failNext(3);
  // With both reads failed there are no tokens to compare, so the answer is applied as usual; the
  // failed write is then swallowed by `quietly`, which leaves the old pair stored.
  expect(await run({ success: { _id: 'm1', token: 'new' } })).toEqual([{ _id: 'm1' }]);
  expect(tokens()).toEqual(stored);
});

it.each([
  [undefined, false],
  [{}, false],
  [{ _id: '' }, false],
  [{ _id: 'm1' }, true],
])('isSignedIn(%j) is %s', (member, expected) => {
  expect(isSignedIn(member)).toBe(expected);
});

it.each([
  ['"login"', { error: 'login' }],
  ['a failed request', { message: 'Network request failed' }],
  ['a member', { success: { _id: 'old', token: 'old-token' } }],
])('%s answered after a sign-in changes nothing', async (_name, answer) => {
  // The store changes between the two reads: `old-token` is read before the request and
  // `signed-in-token` after it, so `settleSignIn` gives null and nothing is published, cleared or
  // stored, whatever the answer says.
  getMock.mockImplementation(async () => {
    fakeTokenStore.data.set('token', 'signed-in-token');
    fakeTokenStore.data.set('ref', 'signed-in-ref');
    return answer;
  });
  const published: MemberRecord[] = [];
  await checkLogin((member) => published.push(member));
  expect(published).toEqual([]);
  expect(tokens()).toEqual({ token: 'signed-in-token', ref: 'signed-in-ref' });
});
