import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackFocus } from '../components/dialog/focusTrap';
import { declareAppFonts, useAppFonts } from '../components/fonts';
import { isWeb } from '../platform/env';
import { setPageTitle } from '../platform/pageTitle';
import { AppContextProvider } from '../app/AppContext';
import { installCrashHandler } from '../app/crashHandler';
import { linking } from '../app/navigation/linking';
import { pageTitleOf } from '../app/navigation/pageTitles';
import type { DrawerParamList } from '../app/navigation/routes';
import { createAppDrawer } from './drawer/createAppDrawer';
import { drawerContent } from './drawer/drawerContent';
import { GestureRoot } from './GestureRoot';
import { AppBoundary } from './AppBoundary';
import Screens from './Screens';
import { createScreenTracker } from '../app/screenTracker';
import { UploadNotices } from '../contributions/screens';
import { trackScreenView } from '../app/telemetry';
import { Startup } from './startup';
import { startMetrics } from './windowMetrics';

// The screens lay themselves out right to left; the platform must not mirror them.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

// Before anything else can throw.
installCrashHandler();
declareAppFonts();
// The browser's dialogs give focus back to the control that opened them.
trackFocus();

const Drawer = createAppDrawer<DrawerParamList>();

function Root() {
  const navigationRef = useNavigationContainerRef<DrawerParamList>();
  const tracker = useMemo(() => createScreenTracker(trackScreenView), []);

  const focusedName = () => navigationRef.getCurrentRoute()?.name;
  // The title follows the same reports as the screen tracking: the library's own title
  // can miss the stack that appears once the home payload has arrived.
  const report = (track: (name: string | undefined) => void) => {
    const name = focusedName();
    if (name) setPageTitle(pageTitleOf(name));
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
      <UploadNotices />
    </NavigationContainer>
  );
}

export default function App() {
  const [fontsLoaded, fontsFailed] = useAppFonts();
  // Without the typeface the app still runs on the system's. A browser draws the text once
  // the face has arrived, so the page need not wait for it.
  const fontsReady = isWeb || fontsLoaded || fontsFailed !== null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <AppContextProvider>
          <Startup>
            <AppBoundary>{fontsReady ? <Root /> : null}</AppBoundary>
          </Startup>
        </AppContextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '80%' },
});
