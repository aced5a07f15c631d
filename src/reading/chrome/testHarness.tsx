/*
 * Renders a component inside the app's context and safe-area providers and hands the test a probe
 * onto the shared state. A small component beside it copies the current values and setters into
 * that one object on each of its renders. Seeding goes through those setters, so it happens after
 * the first render, and the component under test first sees the unseeded state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AppContextProvider,
  useScrolled,
  useScrollToTop,
  useSiteData,
  useWeather,
  type WeatherList,
} from '../../app/AppContext';
import type { MemberRecord } from '../../app/payloads';

// Test driver for the chrome: the shared state around a component, readable and
// settable from the test.
export type AppProbe = {
  siteData: MemberRecord;
  scrollToTop: boolean;
  // Every value ScrollToTop has taken, in order.
  scrollToTopHistory: boolean[];
  setSiteData: (member: MemberRecord) => void;
  setWeather: (weather: WeatherList) => void;
  setScrolled: (scrolled: boolean) => void;
};

export type Seed = { siteData?: MemberRecord; weather?: WeatherList; scrolled?: boolean };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

function Probe({ probe }: { probe: AppProbe }) {
  const [siteData, setSiteData] = useSiteData();
  const [, setWeather] = useWeather();
  const [, setScrolled] = useScrolled();
  const [scrollToTop] = useScrollToTop();
  // Only changes are recorded. The list starts empty, so the first value goes in too: a flag that
  // starts false and pulses once leaves false, true, false.
  if (probe.scrollToTopHistory.at(-1) !== scrollToTop) probe.scrollToTopHistory.push(scrollToTop);
  Object.assign(probe, { siteData, scrollToTop, setSiteData, setWeather, setScrolled });
  return null;
}

export async function renderWithApp(ui: ReactElement, seed: Seed = {}) {
  // The cast hides that the other fields are missing until Probe has rendered.
  const probe = { scrollToTopHistory: [] as boolean[] } as AppProbe;
  const tree = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <Probe probe={probe} />
        {node}
      </AppContextProvider>
    </SafeAreaProvider>
  );
  const screen = render(tree(ui));
  await act(async () => {
    if (seed.siteData) probe.setSiteData(seed.siteData);
    if (seed.weather) probe.setWeather(seed.weather);
    // Compared with undefined because false is a valid seed.
    if (seed.scrolled !== undefined) probe.setScrolled(seed.scrolled);
  });
  // Wraps the new node in the same providers, so their state survives the update. It replaces the
  // library's own rerender in the returned object, which is why it comes after the spread.
  const rerender = async (next: ReactElement) => {
    await act(async () => {
      screen.rerender(tree(next));
    });
  };
  return { ...screen, probe, rerender };
}

// The glyph an icon draws, read back from the character it renders.
export function glyphName(icon: ReactTestInstance): string | undefined {
  const children: unknown = icon.props.children;
  const text = Array.isArray(children) ? children.join('') : String(children);
  // A code point above 0xFFFF takes two UTF-16 units, and charCodeAt would give just the first.
  const code = text.codePointAt(0);
  const map: Record<string, number | string> = MaterialCommunityIcons.glyphMap;
  return Object.keys(map).find((name) => map[name] === code);
}
