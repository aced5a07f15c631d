import { useEffect, useState, type ReactNode } from 'react';

import { AppContextProvider, useSettings, type HomeSettings } from '../app/AppContext';

// Test helpers for the ad blocks: a navigation double and the app context with
// the home settings a test needs.

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

function Seed({ settings, children }: { settings: HomeSettings; children: ReactNode }) {
  const [current, setSettings] = useSettings();
  const [ready, setReady] = useState(false);
  // Seeded once; the children appear once the settings are in place and stay after.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => setSettings(settings), []);
  if (!ready && current === settings) setReady(true);
  return ready ? children : null;
}

export function WithSettings({
  settings = {},
  children,
}: {
  settings?: HomeSettings;
  children: ReactNode;
}) {
  return (
    <AppContextProvider>
      <Seed settings={settings}>{children}</Seed>
    </AppContextProvider>
  );
}

/** Reports every value the home settings take. */
export function SettingsProbe({ onSettings }: { onSettings: (settings: HomeSettings) => void }) {
  const [settings] = useSettings();
  useEffect(() => onSettings(settings), [onSettings, settings]);
  return null;
}
