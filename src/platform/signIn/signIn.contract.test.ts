/*
 * Runs one set of sign-in cases twice, each time through a Twin that pairs a facility with
 * controls for scripting the provider's next answer. A test sets the outcome through the twin,
 * then calls the facility and compares the result or error. One twin queues outcomes inside the
 * fake, the other queues one-time answers on the mocked SDK functions. Building a new twin empties
 * neither queue, so a test must consume what it scripts or the leftover reaches a later call.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SignInCancelled, type AppleCredential, type SignInFacility } from './types';

// The same cases against the scripted providers every sign-in test uses and the phone's
// adapter over the three SDKs: what the sign-in flows receive must not depend on which.
// The calls made on each SDK are checked in the adapter's own suite.

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
}));
// These functions have no default answer and return undefined until a twin scripts them.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
// The scope values must exist even though no case checks them: the adapter reads both while
// building its request.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

const user = { id: 'g1', name: 'قارئ', email: 'r@example.com', photo: null };
const credential: AppleCredential = {
  user: 'a1',
  email: null,
  fullName: { givenName: 'سارة', familyName: null },
  identityToken: 'apple-identity',
  authorizationCode: 'code',
};

type Google = 'signs in' | 'cancelled' | 'no Play services';
/**
 * A token of null and one of '' are separate inputs, which both facilities must turn into null.
 */
type Facebook = 'cancelled' | { token: string | null };
type Apple = 'signs in' | 'cancelled';

/**
 * The three controls only script the coming attempt; the provider call itself happens when the
 * test uses signIn.
 */
type Twin = {
  signIn: SignInFacility;
  google(next: Google): void;
  facebook(next: Facebook): void;
  apple(next: Apple): void;
};

const fakeTwin = (): Twin => {
  const { signIn, fakeSignIn } = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    signIn,
    google: (next) => {
      if (next === 'signs in') fakeSignIn.answerNext('google', { user, token: 'google-access' });
      else if (next === 'cancelled') fakeSignIn.failNext('google');
      else fakeSignIn.failNext('google', new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    },
    facebook: (next) => {
      // Login and token read are two separate calls, so each needs its own queued answer. After a
      // cancelled login the test reads no token, and one queued here would be left for a later
      // test.
      fakeSignIn.answerNext('facebookLogIn', { isCancelled: next === 'cancelled' });
      if (next !== 'cancelled') fakeSignIn.answerNext('facebookAccessToken', next.token);
    },
    // An Apple cancellation is a plain Error, not SignInCancelled, because the native adapter lets
    // the SDK's rejection through unchanged.
    apple: (next) =>
      next === 'signs in'
        ? fakeSignIn.answerNext('apple', credential)
        : fakeSignIn.failNext('apple', new Error('The user canceled the authorization attempt')),
  };
};

const nativeTwin = (): Twin => {
  const { signIn } = jest.requireActual<typeof import('./index.native')>('./index.native');
  // A lasting answer rather than a one-time one: the adapter reads tokens only after a successful
  // sign-in, so nothing can be left over in the other cases.
  jest
    .mocked(GoogleSignin.getTokens)
    .mockResolvedValue({ idToken: 'id', accessToken: 'google-access' });
  return {
    signIn,
    google: (next) => {
      const services = jest.mocked(GoogleSignin.hasPlayServices);
      if (next === 'no Play services') {
        services.mockRejectedValueOnce(
          Object.assign(new Error('Play services not available'), {
            code: 'PLAY_SERVICES_NOT_AVAILABLE',
          }),
        );
        // The adapter stops when the Play services check rejects and never calls signIn, so no
        // answer may be queued for it.
        return;
      }
      services.mockResolvedValueOnce(true);
      jest
        .mocked(GoogleSignin.signIn)
        .mockResolvedValueOnce(
          (next === 'signs in'
            ? { type: 'success', data: { user, scopes: [], idToken: 'id', serverAuthCode: null } }
            : { type: 'cancelled', data: null }) as never,
        );
    },
    facebook: (next) => {
      jest
        .mocked(LoginManager.logInWithPermissions)
        .mockResolvedValueOnce({ isCancelled: next === 'cancelled' });
      // No token is read after a cancelled login, so none is queued.
      if (next === 'cancelled') return;
      // The SDK has no current token at all, or one with an empty text.
      const current = next.token === null ? null : { accessToken: next.token };
      jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(current as never);
    },
    apple: (next) => {
      const request = jest.mocked(AppleAuthentication.signInAsync);
      if (next === 'signs in') request.mockResolvedValueOnce(credential as never);
      else
        request.mockRejectedValueOnce(
          Object.assign(new Error('The user canceled the authorization attempt'), {
            code: 'ERR_REQUEST_CANCELED',
          }),
        );
    },
  };
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('sign-in providers (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('Google hands on the user record and the access token', async () => {
    twin.google('signs in');
    await expect(twin.signIn.google()).resolves.toEqual({ user, token: 'google-access' });
  });

  // The errors are matched loosely: a cancellation by its class, missing Play services by having
  // any text message, since the two twins word that failure differently.
  it.each<[Google, unknown]>([
    ['cancelled', expect.any(SignInCancelled)],
    ['no Play services', expect.objectContaining({ message: expect.any(String) })],
  ])('Google %s: the attempt throws', async (next, error) => {
    twin.google(next);
    await expect(twin.signIn.google()).rejects.toEqual(error);
  });

  // For { token: '' } the login resolves with isCancelled false, then the empty text falls through
  // "|| null" in either facility and the read gives null.
  it.each<[Facebook, boolean, string | null]>([
    [{ token: 'fb-access' }, false, 'fb-access'],
    [{ token: null }, false, null],
    [{ token: '' }, false, null],
    ['cancelled', true, null],
  ])('Facebook %j: cancelled %p, then the current token %p', async (next, cancelled, token) => {
    twin.facebook(next);
    await expect(twin.signIn.facebookLogIn()).resolves.toEqual({ isCancelled: cancelled });
    // Skipped after a cancellation, where neither twin has scripted a token; the null in that row
    // is never compared.
    if (!cancelled) await expect(twin.signIn.facebookAccessToken()).resolves.toBe(token);
  });

  it('Apple hands on the credential record whole', async () => {
    twin.apple('signs in');
    await expect(twin.signIn.apple()).resolves.toEqual(credential);
  });

  it('Apple cancelled: the attempt throws', async () => {
    twin.apple('cancelled');
    // Matches part of the message, which both twins word alike; the SDK's error code exists only
    // on the native side.
    await expect(twin.signIn.apple()).rejects.toThrow('canceled');
  });
});
