/*
 * Checks the calls the native sign-in adapter makes on the three provider SDKs and how it turns
 * their answers into the facility's results. The SDK modules are mocked, while the adapter itself
 * is the real one, loaded and configured once for the whole suite. A test queues a one-time SDK
 * answer and then calls the adapter; steps it does not script, such as the Play services check,
 * fall back to the mocks' default answers.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SignInCancelled, type SignInFacility } from './types';

// Jest hoists these mocks above the imports. Loading the adapter with requireActual bypasses
// mocking for that module alone, so its own SDK imports still get the same mock objects as this
// file.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'id', accessToken: 'google-access' })),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })) },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
// The two numbers matter below: the expected scopes [1, 0] mean EMAIL first, then FULL_NAME.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

// The setup file swaps this facility for its fake; these tests are about the real one.
const { signIn } = jest.requireActual<{ signIn: SignInFacility }>('./index.native');

const settings = {
  googleIosClientId: 'ios-client',
  googleWebClientId: 'web-client',
  facebookLoginConfigId: '123456',
  demoIdentityUrl: '',
};
// Typed loosely: the web typecheck sees the SDK's browser declarations.
const googleSignIn = GoogleSignin.signIn as jest.Mock;
const user = { id: 'g1', name: 'قارئ', email: 'r@example.com', photo: null };

// The first test reads the call recorded here, so clearing the mocks before each test would break
// it.
beforeAll(() => signIn.configure(settings));

describe('native sign-in', () => {
  it('configures Google with the iOS client id', () => {
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ iosClientId: 'ios-client' });
  });

  it('Google: checks Play services, signs in and hands on the user record and the access token', async () => {
    // Only data.user is taken from this result; the token comes from the separate getTokens call,
    // whose default answer is 'google-access'.
    googleSignIn.mockResolvedValueOnce({
      type: 'success',
      data: { user, scopes: [], idToken: 'id', serverAuthCode: null },
    });
    await expect(signIn.google()).resolves.toEqual({ user, token: 'google-access' });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalled();
  });

  it('Google: a cancelled sign-in throws, like every other failure', async () => {
    // Any type other than 'success' yields no user, and the adapter throws before it asks for
    // tokens.
    googleSignIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(signIn.google()).rejects.toBeInstanceOf(SignInCancelled);
  });

  // A limited login would leave no access token to send on iOS.
  // The SDK's third argument is a nonce: the configuration id must not end up there.
  it('Facebook: a tracked login with the three permissions and no nonce', async () => {
    // Overrides the default of false, so the assertion shows that the SDK's answer is passed on.
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(signIn.facebookLogIn()).resolves.toEqual({ isCancelled: true });
    // Comparing the whole call list fixes the number of arguments at two and the number of logins
    // at one; another test that logs in earlier would upset it.
    expect(jest.mocked(LoginManager.logInWithPermissions).mock.calls).toEqual([
      [['pages_show_list', 'public_profile', 'email'], 'enabled'],
    ]);
  });

  // An empty token text and a missing token both become null, so callers have a single "no token"
  // value to test for.
  it.each([
    [{ accessToken: 'fb-access' }, 'fb-access'],
    [{ accessToken: '' }, null],
    [null, null],
  ])('Facebook: current token %p gives %p', async (current, expected) => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(current as never);
    await expect(signIn.facebookAccessToken()).resolves.toBe(expected);
  });

  it('Apple: asks for e-mail and full name and returns the credential record', async () => {
    const credential = {
      user: 'a1',
      email: null,
      fullName: { givenName: 'س', familyName: null },
      identityToken: 'idt',
      authorizationCode: 'code',
      state: null,
      realUserStatus: 1,
    };
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce(credential as never);
    await expect(signIn.apple()).resolves.toEqual(credential);
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });
});
