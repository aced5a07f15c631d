import type { MemberRecord } from './payloads';
import { keyValue } from '../platform/keyValue';
import { log } from '../platform/log';
import { tokenStore } from '../platform/tokenStore';
import { forgetKeptAnswers } from './keptAnswers';

function removed(work: Promise<void>): Promise<boolean> {
  return work.then(
    () => true,
    (error: unknown) => {
      // A sign-in left on the device is a fault to hear about, not only a line.
      log.error('Logout failed:', error instanceof Error ? error.message : error);
      return false;
    },
  );
}

// Sign-out stays on the device: the stored sign-in, likes and kept pages go, one after the
// other, and then every screen sees the member signed out. The token is what signs requests
// in: while it cannot be removed the member stays signed in, but once it is gone the
// member is signed out for the server, and is shown so even if a later removal fails.
// True when everything went.
export async function logout(setSiteData: (member: MemberRecord) => void): Promise<boolean> {
  if (!(await removed(tokenStore.remove('token')))) return false;
  const ref = await removed(tokenStore.remove('ref'));
  const likes = await removed(keyValue.remove('likes'));
  // The kept pages hold what the member was shown (their profile, favourites, own articles).
  // Emptying their store waits out its write throttle (up to a second): the member is shown
  // signed out meanwhile, and nothing read from now on is kept.
  const kept = removed(forgetKeptAnswers());
  setSiteData({});
  return ref && likes && (await kept);
}
