import { log } from '../platform/log';
import { tokenStore } from '../platform/tokenStore';
import type { MemberRecord } from './payloads';
import { signInCheck } from './signInCheckResource';

// Signed in exactly when the member record has a non-empty `_id`.
export function isSignedIn(member: MemberRecord | undefined | null): boolean {
  const id: unknown = member?._id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

async function quietly(work: Promise<void>, what: string): Promise<void> {
  try {
    await work;
  } catch (error) {
    log.line(`Sign-in check: could not ${what}:`, error instanceof Error ? error.message : error);
  }
}

const unreadable = Symbol('unreadable');

function storedToken(): Promise<string | null | typeof unreadable> {
  return tokenStore.get('token').catch(() => unreadable);
}

/**
 * Confirms, refreshes or clears the stored sign-in, and gives the member to show (`{}` when
 * signed out), or null when a sign-in or sign-out finished while the check was out.
 */
export async function settleSignIn(): Promise<MemberRecord | null> {
  const sentToken = await storedToken();
  const answer = await signInCheck.fetch();
  // A sign-in or sign-out finished while the check was out: its answer speaks of a
  // token that is gone, and applying it would undo what the member just did.
  const nowToken = await storedToken();
  if (sentToken !== unreadable && nowToken !== unreadable && nowToken !== sentToken) return null;

  if (answer.error === 'login') {
    await quietly(
      Promise.all([tokenStore.remove('token'), tokenStore.remove('ref')]).then(() => undefined),
      'clear the stored sign-in',
    );
    return {};
  }

  const { token, ref: _ref, ...member } = answer.success ?? {};
  if (token) await quietly(tokenStore.set('token', token), 'store the refreshed token');
  // The secrets stay in the token store; siteData is read all over the app.
  return isSignedIn(member) ? member : {};
}

// Runs once at start-up: confirms, refreshes or clears the stored sign-in.
export async function checkLogin(setSiteData: (member: MemberRecord) => void): Promise<void> {
  const member = await settleSignIn();
  if (member) setSiteData(member);
}
