import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { MemberRecord } from './payloads';

export type Pair<T> = readonly [T, (value: T) => void];
type Setter<T> = (value: T) => void;

export type HomeSettings = Record<string, unknown> & { inter?: string | number };
export type WeatherList = unknown[] | Record<string, never>;

// Each pair has a value context and a setter context. The setters never change, so a
// component that only sets a pair (the root's sign-in check, the feed flipping
// `Scrolled`) does not redraw when the value changes; one value context per pair keeps
// a change of one from redrawing the readers of another.
function createPair<T>(name: string) {
  const Value = createContext<{ value: T } | null>(null);
  const Setters = createContext<Setter<T> | null>(null);

  function Provider({ initial, children }: { initial: T; children: ReactNode }) {
    const [value, setValue] = useState<T>(initial);
    const boxed = useMemo(() => ({ value }), [value]);
    return (
      <Setters.Provider value={setValue}>
        <Value.Provider value={boxed}>{children}</Value.Provider>
      </Setters.Provider>
    );
  }

  function useSetter(): Setter<T> {
    const set = useContext(Setters);
    if (!set) throw new Error(`${name} used outside AppContextProvider`);
    return set;
  }

  function usePairOf(): Pair<T> {
    const boxed = useContext(Value);
    const set = useSetter();
    if (!boxed) throw new Error(`${name} used outside AppContextProvider`);
    return [boxed.value, set] as const;
  }

  return { Provider, useSetter, usePair: usePairOf };
}

const siteData = createPair<MemberRecord>('siteData');
const settings = createPair<HomeSettings>('Settings');
const weather = createPair<WeatherList>('Weather');
const scrolled = createPair<boolean>('Scrolled');
const scrollToTop = createPair<boolean>('ScrollToTop');

export function AppContextProvider({ children }: { children: ReactNode }) {
  return (
    <siteData.Provider initial={{}}>
      <settings.Provider initial={{}}>
        <weather.Provider initial={{}}>
          <scrolled.Provider initial={false}>
            <scrollToTop.Provider initial={false}>{children}</scrollToTop.Provider>
          </scrolled.Provider>
        </weather.Provider>
      </settings.Provider>
    </siteData.Provider>
  );
}

// Value and setter: the caller redraws when the value changes.
export const useSiteData = siteData.usePair;
export const useSettings = settings.usePair;
export const useWeather = weather.usePair;
export const useScrolled = scrolled.usePair;
export const useScrollToTop = scrollToTop.usePair;

// Setter only: the caller never redraws because of the value.
export const useSetSiteData = siteData.useSetter;
export const useSetSettings = settings.useSetter;
export const useSetWeather = weather.useSetter;
export const useSetScrolled = scrolled.useSetter;
export const useSetScrollToTop = scrollToTop.useSetter;
