/*
 * Runs the real `App` with its navigators and link handling, but with a probe in place of each
 * screen. A probe records its navigation object, which the tests use to move about, while
 * `focused` reads from the navigation state where the app has ended up. `startApp` has to come
 * first in a test: it captures the link handler and waits until Home is drawn.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import App from './App';
import { notFromLinks, stackRouteNames, tabRoutes } from '../app/navigation/routes';
import { fetchApi, type FetchApi } from '../test/fetchApi';

// Every route draws a probe that names itself and hands over its navigation.
const mockNavigations = new Map<string, NavigationProp<ParamListBase>>();
/**
 * Jest lets a lifted mock factory refer to outer names only if they begin with `mock`. The map is
 * touched when a probe renders, not when the factory runs, so it exists by then.
 */
function mockProbeFor(name: string): ComponentType {
  return function Probe() {
    mockNavigations.set(name, useNavigation());
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };
}

jest.mock('./routeScreens', () => {
  const { stackRouteNames: stack, tabRoutes: tabs } = jest.requireActual(
    '../app/navigation/routes',
  );
  // `Tabs` is left out because the stack takes the real tab set directly, not from this table.
  const screens = (names: string[]) =>
    Object.fromEntries(names.filter((n) => n !== 'Tabs').map((n) => [n, mockProbeFor(n)]));
  return { stackScreens: screens(stack), tabScreens: screens(tabs) };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));

let mockLinkEvent: ((event: { url: string }) => void) | undefined;

/**
 * Both spies are set before the render, because the navigation container asks for the first link
 * and subscribes to later ones as it mounts. The kept handler lets a test deliver a link while the
 * app runs.
 */
async function startApp(initialUrl: string | null = null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    mockLinkEvent = handler as typeof mockLinkEvent;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  render(<App />);
  // Allows more than the library's default of one second, since Home appears only after the
  // start-up steps and the home answer.
  await screen.findByTestId('probe-Home', {}, { timeout: 5000 });
}

/**
 * Climbs from Home's tab navigator through the stack to the drawer, then follows the active route
 * down through each nested state, for example Root, Tabs, Home. The last name found is the focused
 * screen; a route without nested state ends the walk.
 */
const focused = () => {
  const home = mockNavigations.get('Home');
  let state = home?.getParent()?.getParent()?.getState();
  let name: string | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    name = route?.name;
    state = route?.state as typeof state;
  }
  return name;
};

// The real API client reads these answers: an empty home page, and a signed-out member.
let api: FetchApi;
const answers = (path: string) => (path === '/home' ? { articles: [] } : { error: 'login' });
beforeEach(() => {
  mockNavigations.clear();
  api = fetchApi(answers);
});
afterEach(() => api.restore());

describe('App navigation', () => {
  it.each(['nuvelo://home', 'https://www.nuvelo.example/home', 'https://nuvelo.example/home'])(
    '%s opens Home',
    async (url) => {
      await startApp();
      await act(async () => mockLinkEvent?.({ url: 'nuvelo://nowhere' }));
      // Moves off Home first; otherwise the final check would pass even if the link did nothing.
      await act(async () => mockNavigations.get('Home')?.navigate('Article', { _id: '1' }));
      expect(focused()).toBe('Article');
      await act(async () => mockLinkEvent?.({ url }));
      expect(focused()).toBe('Home');
    },
  );

  it('reaches every route by its name, tabs from stack screens included', async () => {
    await startApp();
    const names = [...stackRouteNames.filter((n) => n !== 'Tabs'), ...tabRoutes];
    // The app is not restarted between names, so each step starts from where the last one ended,
    // and tabs are also reached from above the tab set.
    for (const name of names) {
      // From a stack screen when there is one on top, else from Home.
      const from = mockNavigations.get('Article') ?? mockNavigations.get('Home');
      // Routes that links cannot open get one shared set of sample parameters; the others must
      // open without any.
      const params = notFromLinks.includes(name)
        ? { imgs: [], article: {}, id: '1', video: 'v' }
        : {};
      await act(async () => from?.dispatch(CommonActions.navigate(name, params)));
      expect(focused()).toBe(name);
      expect(screen.getByTestId(`probe-${name}`)).toBeTruthy();
    }
  });
});
