import type { FailureRecord, MemberRecord, SignInAnswer } from '../app/payloads';
import { isSignedIn } from '../app/session';
import { serializeLikes } from '../components/likesList';
import type { KeyValueStore } from '../platform/keyValue/types';
import type { SignInFacility } from '../platform/signIn/types';
import type { TokenStore } from '../platform/tokenStore/types';

// The provider-independent part of signing in: the three provider flows, the
// common ending and what each failure shows. Everything outside is passed in.

export const SIGNED_IN_TEXT = 'تم تسجيل الدخول بنجاح, يمكنك الآن التفاعل مع التطبيق كمستخدم مسجل.';
export const FACEBOOK_UNAVAILABLE_TEXT =
  'حدث خطأ في جلب المعلومات من Facebook, الرجاء المحاولة بوسيلة اخرى.';
export const FACEBOOK_NO_TOKEN_TEXT = 'حدث خطأ في عملية تسجيل الدخول, الرجاء المحاولة مرة اخرى.';
export const FACEBOOK_FAILED_TEXT = 'حدث خطأ أثناء تسجيل الدخول عبر Facebook.';

/** Delay between closing the sign-in screen and the confirmation. */
export const CONFIRM_DELAY = 200;

type Answer = SignInAnswer & FailureRecord;
type SuccessParams = { error?: boolean; short?: string };

export interface SignInDeps {
  provider: SignInFacility;
  post(path: string, body: object): Promise<Answer>;
  tokenStore: TokenStore;
  keyValue: KeyValueStore;
  setSiteData(member: MemberRecord): void;
  goBack(): void;
  openSuccess(params: SuccessParams): void;
  alert(message: string): void;
  later(run: () => void, ms: number): void;
  log(message: string, error: unknown): void;
  warn(message: string, error: unknown): void;
}

/** The member record of a success answer: one with a non-empty `_id`. */
export function signedInMember(answer: Answer): MemberRecord | null {
  const success: unknown = answer.success;
  if (typeof success !== 'object' || success === null || Array.isArray(success)) return null;
  const member = success as MemberRecord;
  return isSignedIn(member) ? member : null;
}

/** What the whole app sees: the record without its two secrets. */
export function publicMember(member: MemberRecord): MemberRecord {
  const { token: _token, ref: _ref, ...rest } = member;
  return rest;
}

async function storeSecret(deps: SignInDeps, key: 'token' | 'ref', value: unknown) {
  if (typeof value === 'string' && value !== '') await deps.tokenStore.set(key, value);
  else await deps.tokenStore.remove(key);
}

/**
 * Common ending of an exchange with the API. A refusal opens the result screen
 * with the answer's error and gives false; a success stores the keys, publishes
 * the member, closes the sign-in screen and confirms a moment later.
 */
export async function finishSignIn(
  answer: Answer,
  deps: SignInDeps,
  onConfirmed?: () => void,
): Promise<boolean> {
  const member = signedInMember(answer);
  if (!member) {
    deps.openSuccess({ error: true, short: answer.error });
    return false;
  }
  await storeSecret(deps, 'token', member.token);
  await storeSecret(deps, 'ref', member.ref);
  await deps.keyValue.set('likes', serializeLikes(member.likes));
  deps.setSiteData(publicMember(member));
  deps.goBack();
  deps.later(() => {
    deps.openSuccess({ short: SIGNED_IN_TEXT });
    onConfirmed?.();
  }, CONFIRM_DELAY);
  return true;
}

export async function googleSignIn(deps: SignInDeps, setBusy: (busy: boolean) => void) {
  setBusy(true);
  try {
    const { user, token } = await deps.provider.google();
    const answer = await deps.post('/login/googleLogin', { user, token });
    if (!(await finishSignIn(answer, deps))) setBusy(false);
  } catch (error) {
    // Cancelling, Play services missing and SDK faults all end here, silently.
    setBusy(false);
    deps.log('Google sign-in failed:', error);
  }
}

export type FacebookUi = {
  setBusy(busy: boolean): void;
  setAvailable(available: boolean): void;
};

/** A press on the greyed button after a failed attempt points to another provider. */
export function handleFacebookLoginVoid(deps: SignInDeps) {
  deps.openSuccess({ error: true, short: FACEBOOK_UNAVAILABLE_TEXT });
}

export async function handleFacebookLogin(deps: SignInDeps, ui: FacebookUi) {
  ui.setAvailable(false);
  ui.setBusy(true);
  try {
    const result = await deps.provider.facebookLogIn();
    if (result.isCancelled) {
      ui.setAvailable(true);
      return;
    }
    const token = await deps.provider.facebookAccessToken();
    if (!token) {
      ui.setBusy(false);
      deps.alert(FACEBOOK_NO_TOKEN_TEXT);
      return;
    }
    const answer = await deps.post('/login/facebookLogin', { token });
    await finishSignIn(answer, deps, () => ui.setAvailable(true));
  } catch (error) {
    deps.log('Facebook sign-in failed:', error);
    deps.alert(FACEBOOK_FAILED_TEXT);
  } finally {
    ui.setBusy(false);
  }
}

export async function onAppleButtonPress(deps: SignInDeps) {
  let answer: Answer;
  try {
    const credential = await deps.provider.apple();
    answer = await deps.post('/login/appleLogin', credential);
  } catch (error) {
    // Cancelling included: nothing to show.
    deps.warn('Apple sign-in failed:', error);
    return;
  }
  try {
    await finishSignIn(answer, deps);
  } catch (error) {
    deps.warn('Apple sign-in could not be completed:', error);
  }
}
