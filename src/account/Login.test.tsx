/*
 * Runs the Login screen inside real navigation and the real app context, with the platform modules
 * and the network replaced by fakes. Each test sets the next answer of the server or of the
 * sign-in provider, opens Login from a small opener screen, presses a button and lets the promises
 * settle. It then looks at what the member sees and at what the fakes recorded. Timers are fake,
 * so delayed steps happen only when a test advances the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider, useSiteData } from '../app/AppContext';
import { Link } from '../components/Link';
import Success from '../components/Success';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeSignIn } from '../platform/signIn/fake';
import { fakeTokenStore } from '../platform/tokenStore/fake';
import { asPlatform } from '../test/platform';
import Login from './Login';
import { FACEBOOK_NO_TOKEN_TEXT, FACEBOOK_UNAVAILABLE_TEXT, SIGNED_IN_TEXT } from './signInFlow';
import { fetchApi, type FetchApi } from '../test/fetchApi';

// Each factory returns the fake module itself, so the screen writes to the same objects that the
// tests import, inspect and reset.
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));
jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts/fake'));

// Answers as the server sends them; the caller's payload type does not matter here.
// The real API client and schemas send their POSTs to `post`, with the body read back.
const post = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(() => ({}), post);
});
afterEach(() => api.restore());
const Stack = createStackNavigator();
/**
 * With initial metrics the safe area provider renders its children at once instead of waiting for
 * a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The screen that asked for a member: shows who is signed in and opens "Login".
function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  // Printed as JSON so that a test can parse the text and compare the whole published member.
  const [siteData] = useSiteData();
  return (
    <>
      <Text testID="member">{JSON.stringify(siteData)}</Text>
      <Link onPress={() => navigation.navigate('Login')} testID="open-login">
        <Text>login</Text>
      </Link>
    </>
  );
}

/**
 * The opener is the first screen of the stack, so Login is reached by navigating, as in use. Both
 * dialogs are transparent modals, which keeps the screens below them mounted; the tests rely on
 * that.
 */
async function openLogin() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen
              name="Login"
              component={Login}
              options={{ presentation: 'transparentModal' }}
            />
            <Stack.Screen
              name="Success"
              component={Success}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByTestId('open-login'));
  await screen.findByTestId('login');
}

/**
 * Lets pending promises and their state updates finish without moving the fake clock, so anything
 * behind a timer is still to come afterwards.
 */
const flush = () => act(async () => {});
/**
 * A function, so each check reads the button as it is now and not as it was before a render.
 */
const facebook = () => screen.getByRole('button', { name: 'الدخول عن طريق Facebook' });

// The fakes are shared by the whole file, so calls, stored values and queued answers would leak
// into the next test without these resets.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSignIn.reset();
  fakeKeyValue.reset();
  fakeTokenStore.reset();
  fakeAlerts.reset();
  post.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Login screen', () => {
  it('signs in: stores the keys, publishes the member, closes, confirms 200 ms later over the opener', async () => {
    post.mockResolvedValue({
      success: { _id: 'm1', name: 'عضو', token: 't1', ref: 'r1', likes: ['a'] },
    });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    // Checked before the flush, while the request is still open: the overlay must show right after
    // the press.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await flush();

    expect(screen.queryByTestId('login')).toBeNull();
    // An exact comparison: token and ref came in the same answer but must not appear in the
    // published member.
    expect(JSON.parse(screen.getByTestId('member').props.children)).toEqual({
      _id: 'm1',
      name: 'عضو',
      likes: ['a'],
    });
    // The keys go to the token store and nothing else does; the likes are kept apart, as a JSON
    // string in the key-value store.
    expect(fakeTokenStore.data).toEqual(
      new Map([
        ['token', 't1'],
        ['ref', 'r1'],
      ]),
    );
    expect(fakeKeyValue.data.get('likes')).toBe('["a"]');
    // At this moment the sheet has closed but the 200 ms have not passed, so there is no
    // confirmation yet.
    expect(screen.queryByTestId('success')).toBeNull();

    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('success-title').props.children).toBe('احسنت!!');
    expect(screen.getByTestId('success-text').props.children).toBe(SIGNED_IN_TEXT);
    // The opener is still there, under the dialog.
    expect(screen.getByTestId('open-login', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a refused Google attempt leaves the sheet usable, without the overlay, under the result screen', async () => {
    // A refusal comes as an ordinary answer with an error text, and that text is shown as it
    // stands. Unlike the confirmation of a success, it needs no step of the clock.
    post.mockResolvedValue({ error: 'مرفوض' });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await flush();
    expect(screen.getByTestId('success-text').props.children).toBe('مرفوض');
    // The sheet lies under the result screen and may count as hidden. Without this option the
    // check that the loader is gone could pass merely because its parent is hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('login', hidden)).toBeTruthy();
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
  });

  it('a failed Facebook attempt greys the button until the screen is opened anew', async () => {
    // The Facebook login itself goes through; only the request for its access token comes back
    // empty.
    fakeSignIn.answerNext('facebookAccessToken', null);
    await openLogin();
    expect(facebook()).toBeEnabled();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await flush();
    expect(fakeAlerts.last()?.message).toBe(FACEBOOK_NO_TOKEN_TEXT);
    expect(facebook()).toBeDisabled();
    expect(screen.queryByTestId('loader')).toBeNull();

    // The greyed button still answers a press, but with the unavailable text; the call count below
    // shows that the provider was asked only the first time.
    fireEvent.press(screen.getByTestId('login-facebook'));
    await flush();
    expect(screen.getByTestId('success-text').props.children).toBe(FACEBOOK_UNAVAILABLE_TEXT);
    expect(fakeSignIn.calls.filter((c) => c === 'facebookLogIn')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByTestId('popup-close'));
    await flush();
    expect(screen.queryByTestId('login')).toBeNull();
    // Opening Login again mounts a new screen, so the greyed state must not have been kept
    // anywhere that outlives the old one.
    fireEvent.press(screen.getByTestId('open-login'));
    await screen.findByTestId('login');
    expect(facebook()).toBeEnabled();
  });

  it('a cancelled Facebook login leaves the button available', async () => {
    // Cancelling is the member's own choice and not a failure: no alert, no overlay left behind,
    // and the button stays enabled, unlike after an empty token.
    fakeSignIn.answerNext('facebookLogIn', { isCancelled: true });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await flush();
    expect(facebook()).toBeEnabled();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s the Apple button is shown: %s', async (os, shown) => {
    // Set before the screen is opened, because Login decides on the Apple button while it renders.
    asPlatform(os);
    await openLogin();
    expect(screen.getByTestId('login-google')).toBeTruthy();
    expect(screen.getByTestId('login-facebook')).toBeTruthy();
    // The query form gives null for a missing button where the get form would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('login-apple') !== null).toBe(shown);
  });
});
