import type { MemberRecord } from '../app/payloads';
import { keyValue } from '../platform/keyValue';
import { log } from '../platform/log';
import { tokenStore } from '../platform/tokenStore';

// Sign-out stays on the device: the stored sign-in and likes go, one after the
// other, and then every screen sees the member signed out. When a removal fails
// the member stays signed in rather than being shown a sign-out that did not happen.
export async function logout(setSiteData: (member: MemberRecord) => void): Promise<boolean> {
  try {
    await tokenStore.remove('token');
    await tokenStore.remove('ref');
    await keyValue.remove('likes');
  } catch (error) {
    log.line('Logout failed:', error instanceof Error ? error.message : error);
    return false;
  }
  setSiteData({});
  return true;
}
