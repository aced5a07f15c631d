import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import Footer from '../reading/Footer';
import type { HomePayload } from '../app/payloads';
import { tabRoutes, type TabParamList } from '../app/navigation/routes';
import { tabScreens } from './routeScreens';
import type { AppStackParamList } from '../app/navigation/useAppNavigation';
import { isWeb } from '../platform/env';

const Tab = createBottomTabNavigator<TabParamList>();

// On the web the tabs out of view stay drawn under the one in view (the browser keeps their
// scroll); hidden, they are out of the keyboard's and the screen reader's way.
const hiddenOnWeb = { visibility: 'hidden' } as unknown as ViewStyle;

function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, isWeb && !focused ? hiddenOnWeb : null]}>{children}</View>;
}

const tabLayout = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

// The tab set: built lazily, no headers, our own tab bar given the footer ad slot.
export default function Tabs({ route }: StackScreenProps<AppStackParamList, 'Tabs'>) {
  const payload = (route.params ?? {}) as HomePayload;
  const footerAd = payload.ads?.footer;
  const tabBar = useCallback(
    (props: BottomTabBarProps) => <Footer {...props} ads={footerAd} />,
    [footerAd],
  );
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, lazy: true }}
      screenLayout={tabLayout}
      tabBar={tabBar}
    >
      {tabRoutes.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          initialParams={name === 'Home' ? payload : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
