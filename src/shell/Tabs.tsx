import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import Footer from '../reading/Footer';
import type { HomePayload } from '../app/payloads';
import { tabRoutes, type TabParamList } from '../app/navigation/routes';
import { tabScreens } from './routeScreens';
import type { AppStackParamList } from '../app/navigation/useAppNavigation';

const Tab = createBottomTabNavigator<TabParamList>();

// The tab set: built lazily, no headers, our own tab bar given the footer ad slot.
export default function Tabs({ route }: StackScreenProps<AppStackParamList, 'Tabs'>) {
  const payload = (route.params ?? {}) as HomePayload;
  const footerAd = payload.ads?.footer;
  const tabBar = useCallback(
    (props: BottomTabBarProps) => <Footer {...props} ads={footerAd} />,
    [footerAd],
  );
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, lazy: true }} tabBar={tabBar}>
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
