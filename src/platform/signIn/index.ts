import type { AppleCredential, SignInFacility, SignInSettings } from './types';

// The browser has none of the providers' app SDKs: the demo identity of the
// API host stands in for them and issues a provider token that the sign-in
// endpoints accept just like a native SDK's token.
type Provider = 'google' | 'facebook' | 'apple';

let settings: SignInSettings | undefined;
let facebookToken: string | null = null;

async function demoToken(provider: Provider): Promise<string> {
  if (!settings?.demoIdentityUrl) throw new Error('Sign-in is not configured');
  const response = await fetch(`${settings.demoIdentityUrl}/${provider}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const answer: unknown = await response.json();
  const token =
    typeof answer === 'object' && answer !== null && 'token' in answer ? answer.token : undefined;
  if (!response.ok || typeof token !== 'string' || token === '') {
    throw new Error(`The ${provider} demo identity gave no token (HTTP ${response.status})`);
  }
  return token;
}

export const signIn: SignInFacility = {
  configure(next) {
    settings = next;
  },

  async google() {
    const token = await demoToken('google');
    return { user: {}, token };
  },

  async facebookLogIn() {
    facebookToken = await demoToken('facebook');
    return { isCancelled: false };
  },

  async facebookAccessToken() {
    return facebookToken;
  },

  async apple(): Promise<AppleCredential> {
    const identityToken = await demoToken('apple');
    return { identityToken, authorizationCode: null, email: null, fullName: null };
  },
};
