import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../app/AppContext';
import type { ReelItem } from '../app/payloads/video';

// Test harness of the video screens: the screen as the first tab, another tab to leave to,
// and a way to report which item has just become viewable.

const Tab = createBottomTabNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

export function renderTab(name: string, Screen: ComponentType, params?: object) {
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

export const flush = () => act(async () => {});

export async function goTo(name: string, params?: object) {
  await act(async () => navigation.navigate(name, params));
}

/** The list reports `index` as the item that has just become viewable. */
export function viewItem(index: number) {
  const list = screen.UNSAFE_getByType(FlatList<ReelItem>);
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
