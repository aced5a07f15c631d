import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SignInCancelled, type GoogleUser, type SignInFacility } from './types';

const FACEBOOK_PERMISSIONS = ['pages_show_list', 'public_profile', 'email'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The user record of a successful sign-in result; a cancelled one has none.
function successUser(result: unknown): GoogleUser | null {
  if (!isRecord(result) || result.type !== 'success' || !isRecord(result.data)) return null;
  const { user } = result.data;
  return isRecord(user) ? { ...user } : null;
}

export const signIn: SignInFacility = {
  configure(next) {
    GoogleSignin.configure({ iosClientId: next.googleIosClientId });
  },

  async google() {
    await GoogleSignin.hasPlayServices();
    const user = successUser(await GoogleSignin.signIn());
    if (!user) throw new SignInCancelled('Google');
    const { accessToken } = await GoogleSignin.getTokens();
    return { user, token: accessToken };
  },

  async facebookLogIn() {
    // Tracking "enabled": a limited login on iOS yields no access token, only an OpenID token
    // the API cannot use. This SDK has no slot for the login configuration id (its third
    // argument is the limited login's nonce), so the id is not sent.
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS, 'enabled');
    return { isCancelled: result.isCancelled };
  },

  async facebookAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken || null;
  },

  async apple() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { ...credential, fullName: credential.fullName ? { ...credential.fullName } : null };
  },
};
