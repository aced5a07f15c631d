import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { MemberRecord } from './payloads';

export type Pair<T> = readonly [T, (value: T) => void];

export type HomeSettings = Record<string, unknown> & { inter?: string | number };
export type WeatherList = unknown[] | Record<string, never>;

// One context per pair, so the flags the feed flips while scrolling redraw
// only the screens that read them.
const SiteDataContext = createContext<Pair<MemberRecord> | null>(null);
const SettingsContext = createContext<Pair<HomeSettings> | null>(null);
const WeatherContext = createContext<Pair<WeatherList> | null>(null);
const ScrolledContext = createContext<Pair<boolean> | null>(null);
const ScrollToTopContext = createContext<Pair<boolean> | null>(null);

function usePair<T>(initial: T): Pair<T> {
  const [value, setValue] = useState<T>(initial);
  return useMemo(() => [value, setValue] as const, [value]);
}

export function AppContextProvider({ children }: { children: ReactNode }) {
  const siteData = usePair<MemberRecord>({});
  const settings = usePair<HomeSettings>({});
  const weather = usePair<WeatherList>({});
  const scrolled = usePair(false);
  const scrollToTop = usePair(false);
  return (
    <SiteDataContext.Provider value={siteData}>
      <SettingsContext.Provider value={settings}>
        <WeatherContext.Provider value={weather}>
          <ScrolledContext.Provider value={scrolled}>
            <ScrollToTopContext.Provider value={scrollToTop}>
              {children}
            </ScrollToTopContext.Provider>
          </ScrolledContext.Provider>
        </WeatherContext.Provider>
      </SettingsContext.Provider>
    </SiteDataContext.Provider>
  );
}

function read<T>(pair: Pair<T> | null, name: string): Pair<T> {
  if (!pair) throw new Error(`${name} used outside AppContextProvider`);
  return pair;
}

export const useSiteData = () => read(useContext(SiteDataContext), 'useSiteData');
export const useSettings = () => read(useContext(SettingsContext), 'useSettings');
export const useWeather = () => read(useContext(WeatherContext), 'useWeather');
export const useScrolled = () => read(useContext(ScrolledContext), 'useScrolled');
export const useScrollToTop = () => read(useContext(ScrollToTopContext), 'useScrollToTop');
