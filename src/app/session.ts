import { tokenStore } from '../platform/tokenStore';
import { GET } from './api';
import type { CheckLoginAnswer, MemberRecord } from './payloads';

// Signed in exactly when the member record has a non-empty `_id`.
export function isSignedIn(member: MemberRecord | undefined | null): boolean {
  const id: unknown = member?._id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function quietly(work: Promise<void>, what: string): Promise<void> {
  try {
    await work;
  } catch (error) {
    console.log(
      `Sign-in check: could not ${what}:`,
      error instanceof Error ? error.message : error,
    );
  }
}

const unreadable = Symbol('unreadable');

function storedToken(): Promise<string | null | typeof unreadable> {
  return tokenStore.get('token').catch(() => unreadable);
}

// Runs once at start-up: confirms, refreshes or clears the stored sign-in.
export async function checkLogin(setSiteData: (member: MemberRecord) => void): Promise<void> {
  const sentToken = await storedToken();
  const answer = await GET<CheckLoginAnswer>('/login/checklogin');
  // A sign-in or sign-out finished while the check was out: its answer speaks of a
  // token that is gone, and applying it would undo what the member just did.
  const nowToken = await storedToken();
  if (sentToken !== unreadable && nowToken !== unreadable && nowToken !== sentToken) return;

  if (answer.error === 'login') {
    await quietly(
      Promise.all([tokenStore.remove('token'), tokenStore.remove('ref')]).then(() => undefined),
      'clear the stored sign-in',
    );
    setSiteData({});
    return;
  }

  const success: unknown = answer.success;
  const record = isRecord(success) ? success : {};
  const { token, ref: _ref, ...member } = record;
  if (typeof token === 'string' && token !== '') {
    await quietly(tokenStore.set('token', token), 'store the refreshed token');
  }
  // The secrets stay in the token store; siteData is read all over the app.
  const signedIn = member as MemberRecord;
  setSiteData(isSignedIn(signedIn) ? signedIn : {});
}
