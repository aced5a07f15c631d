/*
 * Runs the sign-out against fake stores and checks both what stays on the device and what the
 * screens are told. The order of removals matters: the token goes first, and its outcome alone
 * decides whether the member is shown signed out. Later failures only turn the result to false.
 * Each test starts from a stored token, ref, likes and one unrelated key.
 */
import type { MemberRecord } from './payloads';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeCrashLog } from '../platform/crashLog/fake';
import { fakeLog } from '../platform/log/fake';
import { tokenStore } from '../platform/tokenStore';
import { fakeTokenStore } from '../platform/tokenStore/fake';
import { keyValue } from '../platform/keyValue';
import { KEPT_STORE_KEY, keptCache } from './keptAnswers/cache';
import { logout } from './logout';

jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));

const member: MemberRecord = { _id: 'm1', name: 'عضو' };

// The member as every screen would see them after the sign-out.
async function signOut() {
  // Starts as the signed-in member, so an unchanged value afterwards proves that logout never
  // called the setter.
  let shown: MemberRecord = member;
  const done = await logout((next) => {
    shown = next;
  });
  return { done, shown };
}

/**
 * Makes the removal of one key reject while other keys are still removed, so a test can break a
 * single step of the sign-out.
 */
const failOn = (store: { remove: (key: never) => Promise<void> }, failing: string) => {
  // Bound before the spy takes its place; calling store.remove inside the mock would reach the
  // mock again and never end.
  const real = store.remove.bind(store);
  jest
    .spyOn(store, 'remove')
    .mockImplementation((key: never) =>
      key === failing ? Promise.reject(new Error('store locked')) : real(key),
    );
};

beforeEach(() => {
  fakeTokenStore.reset({ token: 't', ref: 'r' });
  fakeKeyValue.reset({ likes: '["a1"]', inter_ad: '3' });
});
// Puts the real remove back, so a failure set up by failOn doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('removes the token and ref outright, leaving no empty value a request would send', async () => {
    expect(await signOut()).toEqual({ done: true, shown: {} });
    expect(await tokenStore.get('token')).toBeNull();
    expect(await tokenStore.get('ref')).toBeNull();
    expect(fakeTokenStore.data.size).toBe(0);
    expect(fakeKeyValue.data.has('likes')).toBe(false);
    // Only the member's own keys go; a value not tied to the sign-in survives.
    expect(fakeKeyValue.data.get('inter_ad')).toBe('3');
  });

  it('drops the kept pages the member read, so the next member on the device reads none', async () => {
    await keptCache().keep('/User/userInfo', { user: { name: 'عضو' } }, Date.now());
    expect(fakeKeyValue.data.get(KEPT_STORE_KEY)).toContain('عضو');
    expect(await signOut()).toEqual({ done: true, shown: {} });
    expect(await keptCache().read('/User/userInfo')).toBeUndefined();
    // The store entry may be missing altogether after the sign-out, which counts as empty here.
    expect(fakeKeyValue.data.get(KEPT_STORE_KEY) ?? '').not.toContain('عضو');
  });

  it('keeps the member signed in when the token itself cannot be removed', async () => {
    failOn(tokenStore, 'token');
    expect(await signOut()).toEqual({ done: false, shown: member });
    // logout returns as soon as the token's removal fails, so the ref is never touched.
    expect(fakeTokenStore.data.get('ref')).toBe('r');
    expect(fakeLog.has('Logout failed:', 'store locked')).toBe(true);
    expect(fakeCrashLog.lines).toEqual(['Logout failed: store locked']);
    expect(fakeCrashLog.errors.map((e) => e.message)).toEqual(['Logout failed: store locked']);
  });

  it.each([
    ['ref', () => failOn(tokenStore, 'ref')],
    ['likes', () => failOn(keyValue, 'likes')],
    ['the kept pages', () => failOn(keyValue, KEPT_STORE_KEY)],
  ])('shows the member signed out once the token is gone, though %s stays', async (_what, fail) => {
    fail();
    // The setter has run with an empty member although the result is false: the two answers are
    // independent once the token is gone.
    expect(await signOut()).toEqual({ done: false, shown: {} });
    expect(fakeTokenStore.data.has('token')).toBe(false);
    expect(fakeLog.has('Logout failed:', 'store locked')).toBe(true);
  });
});
