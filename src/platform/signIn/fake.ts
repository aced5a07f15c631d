import {
  SignInCancelled,
  type AppleCredential,
  type GoogleCredential,
  type SignInFacility,
  type SignInSettings,
} from './types';

// Each provider answers with the next queued outcome: a value, or an error to throw.
type Outcome<T> = { value: T } | { error: Error };

const defaults = {
  google: (): Outcome<GoogleCredential> => ({
    value: {
      user: { id: 'g-1', email: 'reader@example.com', name: 'قارئ' },
      token: 'google-access',
    },
  }),
  facebookLogIn: (): Outcome<{ isCancelled: boolean }> => ({ value: { isCancelled: false } }),
  facebookAccessToken: (): Outcome<string | null> => ({ value: 'facebook-access' }),
  apple: (): Outcome<AppleCredential> => ({
    value: { user: 'a-1', email: null, fullName: null, identityToken: 'apple-identity' },
  }),
};

type Name = keyof typeof defaults;
type ValueOf<N extends Name> =
  ReturnType<(typeof defaults)[N]> extends Outcome<infer T> ? T : never;

const queued: { [N in Name]: Outcome<ValueOf<N>>[] } = {
  google: [],
  facebookLogIn: [],
  facebookAccessToken: [],
  apple: [],
};
const calls: Name[] = [];
const state: { settings?: SignInSettings } = {};

async function answer<N extends Name>(name: N): Promise<ValueOf<N>> {
  calls.push(name);
  const next = (queued[name].shift() ?? defaults[name]()) as Outcome<ValueOf<N>>;
  if ('error' in next) throw next.error;
  return next.value;
}

export const signIn: SignInFacility = {
  configure(settings) {
    state.settings = settings;
  },
  google: () => answer('google'),
  facebookLogIn: () => answer('facebookLogIn'),
  // As the SDK's token read: a token with an empty text is none.
  facebookAccessToken: async () => (await answer('facebookAccessToken')) || null,
  apple: () => answer('apple'),
};

// Test hooks.
export const fakeSignIn = {
  calls,
  state,
  /** The next call of `name` resolves with `value`. */
  answerNext<N extends Name>(name: N, value: ValueOf<N>): void {
    queued[name].push({ value } as Outcome<ValueOf<N>>);
  },
  /** The next call of `name` throws (a cancellation by default). */
  failNext(name: Name, error: Error = new SignInCancelled(name)): void {
    queued[name].push({ error });
  },
  reset(): void {
    for (const name of Object.keys(queued) as Name[]) queued[name].length = 0;
    calls.length = 0;
    delete state.settings;
  },
};
