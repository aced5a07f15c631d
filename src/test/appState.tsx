import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppContextProvider,
  useScrolled,
  useScrollToTop,
  useSettings,
  useSiteData,
  useWeather,
  type HomeSettings,
  type WeatherList,
} from '../app/AppContext';
import type { MemberRecord } from '../app/payloads';

// The shared state around a component, readable and settable from the test.
export type AppProbe = {
  siteData: MemberRecord;
  settings: HomeSettings;
  scrollToTop: boolean;
  // Every value ScrollToTop has taken, in order.
  scrollToTopHistory: boolean[];
  setSiteData: (member: MemberRecord) => void;
  setSettings: (settings: HomeSettings) => void;
  setWeather: (weather: WeatherList) => void;
  setScrolled: (scrolled: boolean) => void;
};

export type Seed = {
  siteData?: MemberRecord;
  settings?: HomeSettings;
  weather?: WeatherList;
  scrolled?: boolean;
};

export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

function Probe({ probe }: { probe: AppProbe }) {
  const [siteData, setSiteData] = useSiteData();
  const [settings, setSettings] = useSettings();
  const [, setWeather] = useWeather();
  const [, setScrolled] = useScrolled();
  const [scrollToTop] = useScrollToTop();
  if (probe.scrollToTopHistory.at(-1) !== scrollToTop) probe.scrollToTopHistory.push(scrollToTop);
  Object.assign(probe, {
    siteData,
    settings,
    scrollToTop,
    setSiteData,
    setSettings,
    setWeather,
    setScrolled,
  });
  return null;
}

/** Renders `ui` inside the app's shared state, seeded, with a probe on it. */
export async function renderWithApp(ui: ReactElement, seed: Seed = {}) {
  const probe = { scrollToTopHistory: [] as boolean[] } as unknown as AppProbe;
  const tree = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <AppContextProvider>
        <Probe probe={probe} />
        {/* A container without a navigator: the hooks that watch focus find one. */}
        <NavigationContainer>{node}</NavigationContainer>
      </AppContextProvider>
    </SafeAreaProvider>
  );
  const screen = render(tree(ui));
  await act(async () => {
    if (seed.siteData) probe.setSiteData(seed.siteData);
    if (seed.settings) probe.setSettings(seed.settings);
    if (seed.weather) probe.setWeather(seed.weather);
    if (seed.scrolled !== undefined) probe.setScrolled(seed.scrolled);
  });
  const rerender = async (next: ReactElement) => {
    await act(async () => {
      screen.rerender(tree(next));
    });
  };
  return { ...screen, probe, rerender };
}

function SeedSettings({ settings, children }: { settings: HomeSettings; children: ReactNode }) {
  const [current, setSettings] = useSettings();
  const [ready, setReady] = useState(false);
  // Seeded once; the children appear once the settings are in place and stay after.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => setSettings(settings), []);
  if (!ready && current === settings) setReady(true);
  return ready ? children : null;
}

/** The app's shared state with the home settings a test needs, in place before the children draw. */
export function WithSettings({
  settings = {},
  children,
}: {
  settings?: HomeSettings;
  children: ReactNode;
}) {
  return (
    <AppContextProvider>
      <SeedSettings settings={settings}>{children}</SeedSettings>
    </AppContextProvider>
  );
}

/** Reports every value the home settings take. */
export function SettingsProbe({ onSettings }: { onSettings: (settings: HomeSettings) => void }) {
  const [settings] = useSettings();
  useEffect(() => onSettings(settings), [onSettings, settings]);
  return null;
}
