/*
 * Renders the home screen as the first tab of a tab navigator nested in a stack, and copies the
 * app's shared state out to the test. renderInApp builds the tree with Probe beside the navigation
 * container, under the same context provider. Probe passes what it reads from the context to a
 * callback that writes it into one `shared` object. A test can then read the current state from
 * that object and change it through the setters stored there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import {
  AppContextProvider,
  useScrolled,
  useScrollToTop,
  useSettings,
  useSiteData,
  useWeather,
} from '../app/AppContext';
import RoutePlaceholder from '../app/navigation/RoutePlaceholder';
import type { MemberRecord } from '../app/payloads';

// Test harness of the home screen: the real navigators with placeholders for
// every other route, and a window on the shared state.

export type SharedState = {
  settings: unknown;
  weather: unknown;
  scrolled: boolean;
  setScrollToTop?: (value: boolean) => void;
  setSiteData?: (member: MemberRecord) => void;
};

function Probe({ report, member }: { report: (s: SharedState) => void; member?: MemberRecord }) {
  const [settings] = useSettings();
  const [weather] = useWeather();
  const [scrolled] = useScrolled();
  const [, setScrollToTop] = useScrollToTop();
  const [, setSiteData] = useSiteData();
  // With no dependency list this runs after every render of Probe, so `shared` follows each
  // context change.
  useEffect(() => {
    report({ settings, weather, scrolled, setScrollToTop, setSiteData });
  });
  useEffect(() => {
    if (member) setSiteData(member);
    // Seeded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const stackRoutes = [
  'Article',
  'userArticle',
  'Cat',
  'Comments',
  'Login',
  'Duet',
  'AddArticle',
  'Success',
];
const otherTabs = ['News', 'Videos', 'VideosUsers'];

// Renders and lets the first effects (icon fonts, seeded state) settle.
export async function renderInApp(
  Home: ComponentType,
  { params, member }: { params?: object; member?: MemberRecord } = {},
) {
  // Probe's reports are assigned into this one object, so read `shared.scrolled` at the moment of
  // the check: a value destructured earlier stays old. The setters are undefined until Probe's
  // first effect has run.
  const shared: SharedState = { settings: undefined, weather: undefined, scrolled: false };
  // Created once per call, so its identity holds across re-renders and the tabs keep their state.
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="Home" component={Home} initialParams={params} />
        {otherTabs.map((name) => (
          <Tab.Screen key={name} name={name} component={RoutePlaceholder} />
        ))}
      </Tab.Navigator>
    );
  }
  const view = render(
    <AppContextProvider>
      <Probe report={(state) => Object.assign(shared, state)} member={member} />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          {stackRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContextProvider>,
  );
  await act(async () => undefined);
  return { ...view, shared };
}
