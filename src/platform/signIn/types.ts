// The three identity providers, reduced to what the sign-in screen needs.
// A flow that the user cancels or that fails throws, except Facebook's login,
// which reports a cancellation as a result.

export interface SignInSettings {
  googleIosClientId: string;
  googleWebClientId: string;
  /** Facebook login configuration id: a decimal number as text. */
  facebookLoginConfigId: string;
  /** Web only: base address of the demo identity that stands in for the providers. */
  demoIdentityUrl: string;
}

/** The user record inside Google's sign-in result, passed on to the API unchanged. */
export type GoogleUser = Record<string, unknown>;

export interface GoogleCredential {
  user: GoogleUser;
  /** The access token of Google's token call. */
  token: string;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** Sign in with Apple's credential record, passed on to the API unchanged. */
export type AppleCredential = {
  user?: string;
  email?: string | null;
  fullName?: Record<string, unknown> | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
  [field: string]: unknown;
};

export interface SignInFacility {
  /** Made once, before any attempt. */
  configure(settings: SignInSettings): void;
  /** Play services check, sign-in, then the token call. */
  google(): Promise<GoogleCredential>;
  facebookLogIn(): Promise<FacebookLoginResult>;
  /** The current access token's text, if there is one. */
  facebookAccessToken(): Promise<string | null>;
  apple(): Promise<AppleCredential>;
}

export class SignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in cancelled`);
    this.name = 'SignInCancelled';
  }
}
