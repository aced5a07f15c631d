import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../../app/AppContext';

// Tests of the list screens: a phone-sized window with a bottom inset and the app's shared state.
export function InPhone({ children, bottom = 0 }: { children: ReactNode; bottom?: number }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <AppContextProvider>{children}</AppContextProvider>
    </SafeAreaProvider>
  );
}
