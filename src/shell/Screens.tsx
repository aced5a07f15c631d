import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../components/Loader';
import { insideHeaderOptions } from '../reading/chrome/insideHeaderOptions';
import { stackRouteNames, stackRoutes } from '../app/navigation/routes';
import { InertWhenBlurred } from './InertWhenBlurred';
import { stackScreens } from './routeScreens';
import Tabs from './Tabs';
import { warmNextScreens } from './warmNextScreens';
import { useHomePayload } from './startup';
import type { AppStackParamList } from '../app/navigation/useAppNavigation';
import { colors } from '../app/tokens';

const Stack = createStackNavigator<AppStackParamList>();

const screenLayout = ({ children }: { children: ReactNode }) => (
  <InertWhenBlurred>{children}</InertWhenBlurred>
);

const transparent = { backgroundColor: 'transparent' } as const;
// On the web the stack would let a card grow to its content for the document to scroll, but
// the document never scrolls here: a card keeps the window's height so its own lists scroll.
const bounded = { flex: 1 } as const;

function optionsFor(name: keyof typeof stackRoutes): StackNavigationOptions {
  const route = stackRoutes[name];
  return {
    headerShown: route.header,
    presentation: route.presentation,
    animation: route.animation,
    cardStyle: route.presentation === 'transparentModal' ? [bounded, transparent] : bounded,
  };
}

// The stack. The home payload, asked for once at start-up, becomes the tab set's
// parameters, whatever it is (a failure record included).
export default function Screens() {
  const home = useHomePayload();
  const started = !!home;
  useEffect(() => {
    if (started) warmNextScreens();
  }, [started]);

  if (!home) {
    return (
      <View style={styles.fill}>
        <Loader size="big" />
      </View>
    );
  }

  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenOptions={{ gestureEnabled: false, ...insideHeaderOptions }}
      screenLayout={screenLayout}
    >
      {stackRouteNames.map((name) =>
        name === 'Tabs' ? (
          <Stack.Screen
            key={name}
            name="Tabs"
            component={Tabs}
            initialParams={home}
            options={optionsFor(name)}
          />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            component={stackScreens[name]}
            options={optionsFor(name)}
          />
        ),
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
