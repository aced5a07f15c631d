/*
 * Mounts one screen in a real stack navigator so that its navigation can be observed. `openScreen`
 * renders the opener, which seeds the member, then presses its link to reach the screen. Routes
 * opened from there are markers that print their params as JSON, and `markerParams` reads them
 * back.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider, useSiteData } from '../app/AppContext';
import type { MemberRecord } from '../app/payloads';
import { Link } from '../components/Link';

// Test harness of a member screen: an opener below it, and "Login" and "Success" as
// markers that show what they were opened with.

const Stack = createStackNavigator();
/**
 * Given up front because the provider holds back its children until it has insets, and no native
 * measurement arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Missing params print as `{}`, so an open marker always gives `markerParams` an object and null
 * is left to mean "not open".
 */
function Marker() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

type OpenerProps = {
  navigation: { navigate(name: string, params?: object): void };
  target: string;
  params?: object;
  member?: MemberRecord;
};

/**
 * The member is set in an effect on mount, before the link is pressed, so the target screen
 * already finds it.
 */
function Opener({ navigation, target, params, member }: OpenerProps) {
  const [, setSiteData] = useSiteData();
  useEffect(() => {
    if (member) setSiteData(member);
    // Seeded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Link onPress={() => navigation.navigate(target, params)} testID="open-screen">
      <Text>open</Text>
    </Link>
  );
}

export async function openScreen(
  name: string,
  Screen: ComponentType,
  options: { params?: object; member?: MemberRecord } = {},
): Promise<void> {
  // "Opener" is the first route and therefore the initial one, which gives the tested screen
  // something to go back to.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener">
              {(props) => <Opener {...props} target={name} {...options} />}
            </Stack.Screen>
            <Stack.Screen name={name} component={Screen} />
            <Stack.Screen
              name="Login"
              component={Marker}
              options={{ presentation: 'transparentModal' }}
            />
            <Stack.Screen
              name="Success"
              component={Marker}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByTestId('open-screen'));
  await flush();
}

/**
 * An empty async `act` lets settled promises and the renders they cause run through; it does not
 * wait for timers.
 */
export const flush = () => act(async () => {});

/**
 * A marker may lie under another route, where default queries would skip it as hidden.
 */
const hidden = { includeHiddenElements: true };

/** The params a marker route was opened with, or null when it is not open. */
export function markerParams(name: 'Login' | 'Success'): object | null {
  const marker = screen.queryByTestId(`route-${name}`, hidden);
  return marker ? (JSON.parse(String(marker.props.children)) as object) : null;
}
