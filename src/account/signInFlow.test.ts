/*
 * Runs the sign-in flows against scripted providers and in-memory stores. `world` builds the
 * dependencies for one attempt and records what the flow does with them. The common ending is
 * tested first on its own, then through each provider, and last come the cancellations and
 * failures peculiar to each one. Timers are faked throughout, so the delayed confirmation appears
 * only when a test advances the clock.
 */
import type { FailureRecord, SignInAnswer } from '../app/payloads';
import { fakeKeyValue, keyValue } from '../platform/keyValue/fake';
import { fakeSignIn, signIn } from '../platform/signIn/fake';
import { fakeTokenStore, tokenStore } from '../platform/tokenStore/fake';
import {
  CONFIRM_DELAY,
  FACEBOOK_FAILED_TEXT,
  FACEBOOK_NO_TOKEN_TEXT,
  FACEBOOK_UNAVAILABLE_TEXT,
  SIGNED_IN_TEXT,
  finishSignIn,
  googleSignIn,
  handleFacebookLogin,
  handleFacebookLoginVoid,
  onAppleButtonPress,
  type SignInDeps,
} from './signInFlow';

/**
 * An intersection, so one case can carry both a `success` and an `error`.
 */
type Answer = SignInAnswer & FailureRecord;

/**
 * Carries `token` and `ref` so the tests can check that both are stored but left out of the
 * published member.
 */
const member = { _id: 'm1', name: 'عضو', email: 'm@example.com', token: 'tok-1', ref: 'ref-1' };

// One attempt's world: the scripted providers, the two stores and recorders for the rest.
function world(answer: Answer = { success: { ...member, likes: ['a', 'b'] } }) {
  // Lists rather than flags, so a test can check the whole sequence of changes or just the last
  // one.
  const busy: boolean[] = [];
  const available: boolean[] = [];
  // The provider and the two stores are the shared fakes, whose contents the tests inspect
  // directly; the plain `jest.fn` members only record their calls.
  const deps: SignInDeps = {
    provider: signIn,
    post: jest.fn(async () => answer),
    tokenStore,
    keyValue,
    setSiteData: jest.fn(),
    goBack: jest.fn(),
    openSuccess: jest.fn(),
    alert: jest.fn(),
    // Goes through `setTimeout` so that `jest.advanceTimersByTime` decides when the confirmation
    // opens.
    later: (run, ms) => {
      setTimeout(run, ms);
    },
    log: jest.fn(),
    warn: jest.fn(),
  };
  const ui = {
    setBusy: (b: boolean) => busy.push(b),
    setAvailable: (a: boolean) => available.push(a),
  };
  return { deps, busy, available, ui, last: <T>(list: T[]) => list[list.length - 1] };
}

/**
 * Relies on the stores being emptied before each test. `openSuccess` and `alert` are left out
 * because some failures do report through them, so each test checks those itself.
 */
function expectNothingChanged(deps: SignInDeps) {
  expect(fakeTokenStore.data.size).toBe(0);
  expect(fakeKeyValue.data.size).toBe(0);
  expect(deps.setSiteData).not.toHaveBeenCalled();
  expect(deps.goBack).not.toHaveBeenCalled();
}

// The fakes are module-level and shared by all tests, so data, scripted answers and recorded calls
// would otherwise carry over.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSignIn.reset();
  fakeTokenStore.reset();
  fakeKeyValue.reset();
});
afterEach(() => jest.useRealTimers());

describe('common ending', () => {
  it('stores token, ref and likes, publishes the member without its secrets, closes, confirms 200 ms later', async () => {
    const { deps } = world();
    // A spy still calls the method underneath, so the values reach the fake stores while the calls
    // are recorded.
    const tokenSet = jest.spyOn(tokenStore, 'set');
    const likesSet = jest.spyOn(keyValue, 'set');

    expect(await finishSignIn({ success: { ...member, likes: ['a', 'b'] } }, deps)).toBe(true);

    expect(fakeTokenStore.data.get('token')).toBe('tok-1');
    expect(fakeTokenStore.data.get('ref')).toBe('ref-1');
    expect(fakeKeyValue.data.get('likes')).toBe('["a","b"]');
    expect(tokenSet.mock.calls.map(([key]) => key)).toEqual(['token', 'ref']);
    // Jest numbers calls across all mocks with one counter. With token as 1 and ref as 2, likes
    // must be 3 or later, which shows it is written after both.
    expect(likesSet.mock.invocationCallOrder[0]).toBeGreaterThan(
      tokenSet.mock.invocationCallOrder[1],
    );
    // A `token` or `ref` value left in the published record would make this match fail.
    expect(deps.setSiteData).toHaveBeenCalledWith({
      _id: 'm1',
      name: 'عضو',
      email: 'm@example.com',
      likes: ['a', 'b'],
    });
    expect(deps.goBack).toHaveBeenCalledTimes(1);

    // One millisecond short of the delay nothing has opened; the next one brings the confirmation.
    jest.advanceTimersByTime(CONFIRM_DELAY - 1);
    expect(deps.openSuccess).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.openSuccess).toHaveBeenCalledWith({ short: SIGNED_IN_TEXT });
    // The stores are shared, so the spies have to come off before the next test.
    tokenSet.mockRestore();
    likesSet.mockRestore();
  });

  it('an answer without likes stores "[]"', async () => {
    const { deps } = world();
    await finishSignIn({ success: member }, deps);
    expect(fakeKeyValue.data.get('likes')).toBe('[]');
  });

  // What decides is a non-empty `_id`: the second case has a token and ref and is still refused.
  // `short` is the answer's `error` as it stands, hence undefined when there is none.
  it.each([
    ['no success', { error: 'refused' }, 'refused'],
    [
      'a success without _id',
      { success: { token: 't', ref: 'r' }, error: 'no member' },
      'no member',
    ],
    ['an empty _id', { success: { _id: '' } }, undefined],
  ])('a refusal (%s) shows the error and changes nothing', async (_name, answer, short) => {
    const { deps } = world();
    expect(await finishSignIn(answer as Answer, deps)).toBe(false);
    expect(deps.openSuccess).toHaveBeenCalledWith({ error: true, short });
    expectNothingChanged(deps);
  });
});

const credential = {
  user: 'a-9',
  email: 'x@privaterelay.example',
  fullName: { givenName: 'س' },
  identityToken: 'id',
  authorizationCode: 'code',
};

type Ui = ReturnType<typeof world>['ui'];
/**
 * `run` evens out the providers' different signatures, and `prepare` scripts the fake where its
 * default answer is not the one expected in `body`.
 */
type Provider = {
  path: string;
  body: object;
  prepare?: () => void;
  run: (deps: SignInDeps, ui: Ui) => Promise<unknown>;
};

// What each provider's SDK hands over (the fake's scripted values) and where it goes.
const providers: [string, Provider][] = [
  [
    'Google',
    {
      path: '/login/googleLogin',
      body: {
        user: { id: 'g-1', email: 'reader@example.com', name: 'قارئ' },
        token: 'google-access',
      },
      run: (deps, ui) => googleSignIn(deps, ui.setBusy),
    },
  ],
  [
    'Facebook',
    {
      path: '/login/facebookLogin',
      body: { token: 'facebook-access' },
      run: (deps, ui) => handleFacebookLogin(deps, ui),
    },
  ],
  [
    'Apple',
    {
      path: '/login/appleLogin',
      // The whole credential record, unchanged.
      body: credential,
      // The same object is scripted and expected, so a field dropped or renamed on the way would
      // show.
      prepare: () => fakeSignIn.answerNext('apple', credential),
      run: (deps) => onAppleButtonPress(deps),
    },
  ],
];

/**
 * The first has a `success` without `_id`, the second has no `success` at all; both must end in
 * the same refusal.
 */
const refusals: [string, Answer][] = [
  ['refuses', { success: {}, error: 'الحساب موقوف' }],
  ['cannot be reached', { error: 'Network request failed' }],
];

describe('every provider', () => {
  it.each(providers)(
    '%s sends its record to its own path and finishes the sign-in',
    async (_name, p) => {
      // Has to come before `run`, since the fake hands over its scripted answer during the
      // attempt.
      p.prepare?.();
      const { deps, ui } = world();
      await p.run(deps, ui);
      expect(deps.post).toHaveBeenCalledWith(p.path, p.body);
      expect(fakeTokenStore.data.get('token')).toBe('tok-1');
      expect(deps.goBack).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(CONFIRM_DELAY);
      expect(deps.openSuccess).toHaveBeenCalledWith({ short: SIGNED_IN_TEXT });
    },
  );

  // Three providers times two refusals give six cases. The two names fill the title, and the
  // provider and answer follow for the body.
  it.each(
    providers.flatMap(([name, p]) =>
      refusals.map(([what, answer]) => [name, what, p, answer] as const),
    ),
  )(
    '%s, when the API %s: the result screen shows why, nothing changes',
    async (_n, _w, p, answer) => {
      p.prepare?.();
      const { deps, ui, busy } = world(answer);
      await p.run(deps, ui);
      expect(deps.openSuccess).toHaveBeenCalledWith({ error: true, short: answer.error });
      // The Apple flow is given no `setBusy`, so its list stays empty and the fallback stands for
      // "not busy".
      expect(busy.at(-1) ?? false).toBe(false);
      expectNothingChanged(deps);
    },
  );
});

describe('Google', () => {
  // `failNext` without an error plays a cancellation, and with one an SDK failure; both must end
  // the same way.
  it.each([
    ['the user cancels', () => fakeSignIn.failNext('google')],
    [
      'the SDK fails',
      () => fakeSignIn.failNext('google', new Error('PLAY_SERVICES_NOT_AVAILABLE')),
    ],
  ])('%s: silent, overlay removed', async (_name, script) => {
    script();
    const { deps, busy } = world();
    await googleSignIn(deps, (b) => busy.push(b));
    // The exact list shows that the overlay went up once and came down once, even though the
    // provider failed.
    expect(busy).toEqual([true, false]);
    expect(deps.post).not.toHaveBeenCalled();
    expect(deps.openSuccess).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
    expectNothingChanged(deps);
  });
});

describe('Facebook', () => {
  // The button stays unavailable between the stored sign-in and the confirmation, so it cannot be
  // pressed again in that gap.
  it('the button is available again once the confirmation shows', async () => {
    const { deps, ui, available, last } = world();
    await handleFacebookLogin(deps, ui);
    expect(last(available)).toBe(false);
    jest.advanceTimersByTime(CONFIRM_DELAY);
    expect(last(available)).toBe(true);
  });

  it('a refusal leaves the button unavailable', async () => {
    const { deps, ui, available, last } = world({ error: 'مرفوض' });
    await handleFacebookLogin(deps, ui);
    // Well past the 200 ms of the confirmation, so a timer that made the button available again
    // would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(last(available)).toBe(false);
  });

  it('the user cancels: silent, overlay removed, button stays available', async () => {
    // Facebook reports a cancellation as an ordinary answer, not a failure. The single recorded
    // call at the end shows that no access token was read afterwards.
    fakeSignIn.answerNext('facebookLogIn', { isCancelled: true });
    const { deps, ui, busy, available, last } = world();
    await handleFacebookLogin(deps, ui);
    expect(last(busy)).toBe(false);
    expect(last(available)).toBe(true);
    expect(deps.alert).not.toHaveBeenCalled();
    expect(deps.openSuccess).not.toHaveBeenCalled();
    expect(fakeSignIn.calls).toEqual(['facebookLogIn']);
  });

  // Null and an empty string count alike as no token, and an error from either SDK step gives the
  // same general message. Unlike a cancellation, each of these leaves the button unavailable.
  it.each([
    [
      'no access token',
      () => fakeSignIn.answerNext('facebookAccessToken', null),
      FACEBOOK_NO_TOKEN_TEXT,
    ],
    [
      'an empty access token',
      () => fakeSignIn.answerNext('facebookAccessToken', ''),
      FACEBOOK_NO_TOKEN_TEXT,
    ],
    [
      'the login throws',
      () => fakeSignIn.failNext('facebookLogIn', new Error('SDK')),
      FACEBOOK_FAILED_TEXT,
    ],
    [
      'the token read throws',
      () => fakeSignIn.failNext('facebookAccessToken', new Error('SDK')),
      FACEBOOK_FAILED_TEXT,
    ],
  ])('%s: alert, button unavailable', async (_name, script, message) => {
    script();
    const { deps, ui, busy, available, last } = world();
    await handleFacebookLogin(deps, ui);
    expect(deps.alert).toHaveBeenCalledWith(message);
    expect(deps.post).not.toHaveBeenCalled();
    expect(last(busy)).toBe(false);
    expect(last(available)).toBe(false);
    expectNothingChanged(deps);
  });

  it('a press on the unavailable button only points to another provider', () => {
    const { deps } = world();
    handleFacebookLoginVoid(deps);
    expect(deps.openSuccess).toHaveBeenCalledWith({
      error: true,
      short: FACEBOOK_UNAVAILABLE_TEXT,
    });
    // An empty call list shows that the press never reached the Facebook SDK.
    expect(fakeSignIn.calls).toEqual([]);
  });
});

describe('Apple', () => {
  // Nothing is shown to the user in either case, so the warning is the only trace of the attempt.
  it.each([
    ['the user cancels', () => fakeSignIn.failNext('apple')],
    ['the SDK fails', () => fakeSignIn.failNext('apple', new Error('SDK'))],
  ])('%s: silent, logged as a warning', async (_name, script) => {
    script();
    const { deps } = world();
    await onAppleButtonPress(deps);
    expect(deps.warn).toHaveBeenCalled();
    expect(deps.openSuccess).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
    expectNothingChanged(deps);
  });
});
