import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../components/fonts';
import { setPageTitle } from '../platform/pageTitle';
import Menu from '../reading/Menu';
import { AppContextProvider, useSiteData } from '../app/AppContext';
import { installCrashHandler } from '../app/crashHandler';
import { linking } from '../app/navigation/linking';
import type { DrawerParamList } from '../app/navigation/routes';
import Screens from './Screens';
import { createScreenTracker } from '../app/screenTracker';
import { checkLogin } from '../app/session';
import { trackScreenView } from '../app/telemetry';

// The screens lay themselves out right to left; the platform must not mirror them.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerContent = (props: DrawerContentComponentProps) => <Menu {...props} />;

function Root() {
  const [, setSiteData] = useSiteData();
  const navigationRef = useNavigationContainerRef<DrawerParamList>();
  const tracker = useMemo(() => createScreenTracker(trackScreenView), []);

  useEffect(() => {
    installCrashHandler();
    void checkLogin(setSiteData);
  }, [setSiteData]);

  const focusedName = () => navigationRef.getCurrentRoute()?.name;
  // The title follows the same reports as the screen tracking: the library's own title
  // can miss the stack that appears once the home payload has arrived.
  const report = (track: (name: string | undefined) => void) => {
    const name = focusedName();
    if (name) setPageTitle(name);
    track(name);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      navigationInChildEnabled
      documentTitle={{ enabled: false }}
      onReady={() => report(tracker.onReady)}
      onStateChange={() => report(tracker.onStateChange)}
    >
      <Drawer.Navigator
        drawerContent={drawerContent}
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          drawerType: 'slide',
          drawerPosition: 'right',
          drawerStyle: styles.drawer,
        }}
      >
        <Drawer.Screen name="Root" component={Screens} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

export default function App() {
  const [fontsLoaded, fontsFailed] = useAppFonts();
  // Without the typeface the app still runs on the system's.
  const fontsReady = fontsLoaded || fontsFailed !== null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppContextProvider>{fontsReady ? <Root /> : null}</AppContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The closed drawer waits beside the screen; it must not widen the page on the web.
  fill: { flex: 1, overflow: 'hidden' },
  drawer: { width: '80%' },
});
