import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, type ReactNode } from 'react';

import Footer from '../reading/Footer';
import type { HomePayload } from '../app/payloads';
import { tabRoutes, type TabParamList } from '../app/navigation/routes';
import { tabScreens } from './routeScreens';
import type { AppStackParamList } from '../app/navigation/useAppNavigation';
import { InertWhenBlurred } from './InertWhenBlurred';

const Tab = createBottomTabNavigator<TabParamList>();

// On the web the tabs out of view stay drawn under the one in view: out of the keyboard's
// and the screen reader's way, as the stack's covered screens are.
const tabLayout = ({ children }: { children: ReactNode }) => (
  <InertWhenBlurred>{children}</InertWhenBlurred>
);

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
