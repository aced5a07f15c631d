/*
 * Checks which components redraw when one pair of the app context changes. setup() mounts a root
 * that takes two setters and, below it, one probe reading siteData and one reading Scrolled. The
 * redraw tests call a captured setter inside act() and compare render counts. The last test covers
 * a hook called with no provider above it.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import {
  AppContextProvider,
  useScrolled,
  useSetScrolled,
  useSetSiteData,
  useSiteData,
} from './AppContext';
import type { MemberRecord } from './payloads';

// Counts the renders of each probe, and hands the setters out to the test.
function setup() {
  const renders = { root: 0, member: 0, flag: 0 };
  const setters: { siteData?: (m: MemberRecord) => void; scrolled?: (v: boolean) => void } = {};
  let seen: { member?: MemberRecord; scrolled?: boolean } = {};

  // Stands for the root around the navigation container: it only signs the member in.
  function Root({ children }: { children: ReactNode }) {
    renders.root += 1;
    const setSiteData = useSetSiteData();
    const setScrolled = useSetScrolled();
    useEffect(() => {
      setters.siteData = setSiteData;
      setters.scrolled = setScrolled;
    }, [setSiteData, setScrolled]);
    return children;
  }
  function MemberProbe() {
    renders.member += 1;
    const [member] = useSiteData();
    seen = { ...seen, member };
    return null;
  }
  function FlagProbe() {
    renders.flag += 1;
    const [scrolled] = useScrolled();
    seen = { ...seen, scrolled };
    return null;
  }

  // These elements are created once, here. When a provider's state changes it passes the same
  // children down, so React skips them and redraws just the context readers.
  render(
    <AppContextProvider>
      <Root>
        <MemberProbe />
        <FlagProbe />
      </Root>
    </AppContextProvider>,
  );
  // `seen` is handed out as a function because the probes replace the object when they render;
  // returning the object itself would freeze the first values.
  return { renders, setters, seen: () => seen };
}

describe('AppContext', () => {
  it('a sign-in redraws the readers of siteData only, not the root that set it', () => {
    const { renders, setters, seen } = setup();
    expect(renders).toEqual({ root: 1, member: 1, flag: 1 });

    act(() => setters.siteData?.({ _id: 'u1', name: 'سارة' }));
    expect(seen().member).toEqual({ _id: 'u1', name: 'سارة' });
    expect(renders).toEqual({ root: 1, member: 2, flag: 1 });
  });

  it('a change of Scrolled redraws its readers only', () => {
    const { renders, setters, seen } = setup();
    act(() => setters.scrolled?.(true));
    expect(seen().scrolled).toBe(true);
    expect(renders).toEqual({ root: 1, member: 1, flag: 2 });

    // Setting the same value again redraws nobody.
    act(() => setters.scrolled?.(true));
    expect(renders).toEqual({ root: 1, member: 1, flag: 2 });
  });

  it('refuses to run outside the provider', () => {
    function Outside() {
      useSetSiteData();
      return null;
    }
    // React also reports the render error on the console; the stub keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow('siteData used outside AppContextProvider');
  });
});
