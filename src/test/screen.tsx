import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider, useSetSiteData } from '../app/AppContext';
import type { MemberRecord } from '../app/payloads';
import { Link } from '../components/Link';

// A screen opened the way the app opens it: pushed over an opener on a real stack, with
// the routes it moves to as markers that show the parameters they were opened with.

const Stack = createStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const MARKERS = ['Login', 'Success', 'DuetForm', 'AddArticle', 'userArticle'];

export const MEMBER: MemberRecord = { _id: 'm1', name: 'عضو' };

export const flush = () => act(async () => {});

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

function Opener({ navigation, target, params, member }: OpenerProps) {
  const setSiteData = useSetSiteData();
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

/** Opens `Screen` as the route `name`, with the member signed in when one is given. */
export async function openScreen(
  name: string,
  Screen: ComponentType,
  options: { params?: object; member?: MemberRecord } = {},
): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener">
              {(props) => <Opener {...props} target={name} {...options} />}
            </Stack.Screen>
            <Stack.Screen name={name} component={Screen} />
            {MARKERS.filter((marker) => marker !== name).map((marker) => (
              <Stack.Screen
                key={marker}
                name={marker}
                component={Marker}
                options={{ presentation: 'transparentModal' }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await flush();
  fireEvent.press(await screen.findByTestId('open-screen'));
  await flush();
}

/** The parameters a marker route was opened with, or null when it is not open. */
export function markerParams(name: string): Record<string, unknown> | null {
  const marker = screen.queryByTestId(`route-${name}`, { includeHiddenElements: true });
  return marker ? (JSON.parse(String(marker.props.children)) as Record<string, unknown>) : null;
}
