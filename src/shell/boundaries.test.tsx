/*
 * Runs the app with the real error boundaries around probe screens and checks what a render error
 * leaves standing, first inside one screen and then at the root. Each probe stores its navigation
 * object in mockNavigations and throws while its name is in mockBroken, so a test moves between
 * routes through the first and breaks or mends a screen through the second. The fakes of the crash
 * log and the restart record what the boundaries ask of them. Both collections are shared by the
 * tests and set up again before each one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import { resultForms as forms } from '../components/ResultCard';
import { fakeCrashLog } from '../platform/crashLog/fake';
import { fakeRestart } from '../platform/restart/fake';
import App from './App';
import { AppBoundary } from './AppBoundary';
import { fetchApi, type FetchApi } from '../test/fetchApi';

// Every route draws a probe; "Cat" and the "News" tab throw until told otherwise.
const mockNavigations = new Map<string, NavigationProp<ParamListBase>>();
const mockBroken = new Set(['Cat', 'News']);
/**
 * Must stay a function declaration: the routeScreens factory below may call it while App is still
 * being imported, before the two constants above are assigned. Probe reads them only when it
 * renders, so a change to mockBroken shows at the next render. Their names start with "mock"
 * because Jest refuses other outer variables in a hoisted factory.
 */
function mockProbeFor(name: string): ComponentType {
  return function Probe() {
    mockNavigations.set(name, useNavigation());
    if (mockBroken.has(name)) throw new Error(`${name} broke`);
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };
}

jest.mock('./routeScreens', () => {
  const { stackRouteNames: stack, tabRoutes: tabs } = jest.requireActual(
    '../app/navigation/routes',
  );
  // Taken from the real module, so the boundaries under test are the app's own and only the
  // screens inside them are replaced.
  const { withScreenBoundaries } = jest.requireActual('./ScreenBoundary');
  const screens = (names: string[]) =>
    withScreenBoundaries(
      Object.fromEntries(names.filter((n) => n !== 'Tabs').map((n) => [n, mockProbeFor(n)])),
    );
  return { stackScreens: screens(stack), tabScreens: screens(tabs) };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../platform/crashLog', () => jest.requireActual('../platform/crashLog/fake'));
jest.mock('../platform/restart', () => jest.requireActual('../platform/restart/fake'));

// The real API client reads these answers: an empty home page, and a signed-out member.
let api: FetchApi;
const answers = (path: string) => (path === '/home' ? { articles: [] } : { error: 'login' });
beforeEach(() => {
  api = fetchApi(answers);
  mockNavigations.clear();
  // The tab test deletes "News" and adds it back. Refilling from empty gives the next test the
  // same two broken names even when that one stops halfway.
  mockBroken.clear();
  mockBroken.add('Cat');
  mockBroken.add('News');
  fakeCrashLog.reset();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest
    .spyOn(Linking, 'addEventListener')
    .mockImplementation(
      () => ({ remove: () => undefined }) as ReturnType<typeof Linking.addEventListener>,
    );
  // React reports every error a boundary catches; here they are the point of the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Once Home's probe is on screen its entry in mockNavigations exists too, so the optional call to
 * navigate in the first test cannot be skipped silently. The wait is up to 5000 ms instead of the
 * library's default of 1000.
 */
async function startApp() {
  render(<App />);
  await screen.findByTestId('probe-Home', {}, { timeout: 5000 });
}

describe('a screen that throws', () => {
  it('shows the error form with a way back, reports it, and leaves the tab bar alive', async () => {
    await startApp();
    await act(async () => mockNavigations.get('Home')?.navigate('Cat', { _id: '1' }));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText(forms.failure.text)).toBeTruthy();
    expect(fakeCrashLog.errors.map((e) => e.message)).toContain('Cat broke');

    await act(async () => fireEvent.press(screen.getByTestId('screen-error-back')));
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('as a tab, keeps the tab bar working; a retry draws it afresh', async () => {
    await startApp();
    await act(async () => fireEvent.press(screen.getByTestId('footer-news')));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    // The first tab has nowhere to go back to, so it offers only a retry.
    mockBroken.delete('News');
    // mockBroken is a plain Set, so deleting a name redraws nothing. The press is what renders the
    // probe again, this time without the throw.
    await act(async () => fireEvent.press(screen.getByTestId('screen-error-retry')));
    expect(screen.getByTestId('probe-News')).toBeTruthy();

    // Broken again before leaving, so that if the switch renders News once more it throws, and
    // Home must be drawn all the same.
    mockBroken.add('News');
    await act(async () => fireEvent.press(screen.getByTestId('footer-home')));
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
  });
});

it('when the root throws, offers a restart instead of a blank window', async () => {
  function Broken(): never {
    throw new Error('root broke');
  }
  // Mounted without App or its providers: the error form has to draw with no navigation container
  // or shared state around it.
  render(
    <AppBoundary>
      <Broken />
    </AppBoundary>,
  );
  expect(screen.getByTestId('app-error')).toBeTruthy();
  expect(fakeCrashLog.lines).toContain('JS Error: Error - root broke');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'إعادة تشغيل التطبيق' })),
  );
  // beforeEach does not reset this count. It is 1 because this is the one test here that presses
  // restart; another such test must allow for it.
  expect(fakeRestart.count()).toBe(1);
});
