/*
 * Mounts screens under the real app context and navigators, and gives tests handles on what
 * happens inside. `renderInApp` places a probe beside the navigators that copies context values
 * into the `shared` object it returns. `renderTab` attaches the exported `navigation` ref, which
 * `goTo` then drives, so `goTo` needs a `renderTab` before it. `viewItem` and `mountedItems` work
 * on whatever was rendered last, through the library's `screen`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppContextProvider,
  useScrolled,
  useSetScrollToTop,
  useSetSiteData,
  useSettings,
  useWeather,
} from '../app/AppContext';
import RoutePlaceholder from '../app/navigation/RoutePlaceholder';
import type { MemberRecord } from '../app/payloads';
import type { ReelItem } from '../app/payloads/video';

export { flush } from './screen';

// Tab screens on the real navigators: Home inside the tab set under the stack (every other
// route a placeholder), or any screen as the first tab with another tab to leave to.

export type SharedState = {
  settings: unknown;
  weather: unknown;
  scrolled: boolean;
  /**
   * The setters are optional because they are filled in by the probe's first report, after the
   * first render.
   */
  setScrollToTop?: (value: boolean) => void;
  setSiteData?: (member: MemberRecord) => void;
};

/**
 * Must sit under `AppContextProvider`, where it reads the same state as the screens while drawing
 * nothing itself.
 */
function Probe({ report, member }: { report: (s: SharedState) => void; member?: MemberRecord }) {
  const [settings] = useSettings();
  const [weather] = useWeather();
  const [scrolled] = useScrolled();
  const setScrollToTop = useSetScrollToTop();
  const setSiteData = useSetSiteData();
  // With no dependency list this runs after each render of the probe, so a context change that
  // renders it again is reported.
  useEffect(() => {
    report({ settings, weather, scrolled, setScrollToTop, setSiteData });
  });
  // Runs after the first render, so a screen may be drawn once without the member. A `member`
  // passed later is ignored.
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

/** Home as the app shows it, with a window on the shared state; lets the first effects settle. */
export async function renderInApp(
  Home: ComponentType,
  { params, member }: { params?: object; member?: MemberRecord } = {},
) {
  // One object, updated in place by each report. Read `shared.scrolled` when it is needed; a value
  // destructured earlier stays old.
  const shared: SharedState = { settings: undefined, weather: undefined, scrolled: false };
  // Created once per `renderInApp` call, so its identity holds across renders and Home isn't
  // remounted by them.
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
  // Lets effects and already settled promises finish; an answer that takes longer must be awaited
  // by the test.
  await act(async () => undefined);
  return { ...view, shared };
}

/**
 * Given as initial metrics, since the provider holds back its children until it has insets and no
 * native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/** `Screen` as the first tab `name`, and a tab "Elsewhere" to leave it for. */
export function renderTab(name: string, Screen: ComponentType, params?: object) {
  // Returns without waiting for async work, unlike `renderInApp`. Leaving the first tab blurs
  // `Screen` but keeps it mounted.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            <Tab.Screen name={name} component={Screen} initialParams={params} />
            <Tab.Screen name="Elsewhere" component={Elsewhere} />
          </Tab.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
}

export async function goTo(name: string, params?: object) {
  await act(async () => navigation.navigate(name, params));
}

/** The list reports `index` as the item that has just become viewable. */
export function viewItem(index: number) {
  // Throws unless exactly one `FlatList` is mounted. The type argument has no effect at run time.
  const list = screen.UNSAFE_getByType(FlatList<ReelItem>);
  // Calls the handler directly, as tests have no layout to scroll. For index 2, item 2 becomes
  // viewable and item 1 leaves; index 0 reports -1 as leaving. `item` is empty, so the position is
  // all a handler can go by.
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, item: {}, key: String(index) }],
      changed: [
        { index, isViewable: true, item: {}, key: String(index) },
        { index: index - 1, isViewable: false, item: {}, key: String(index - 1) },
      ],
    }),
  );
}

/** Items that hold an item component, by test id. */
export const mountedItems = () =>
  screen.queryAllByTestId(/^reel-(clip|idle|ad)-/).map((node) => String(node.props.testID));
