import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { Answer } from '../app/api';
import { useSetSiteData } from '../app/AppContext';
import { asParams, Kept } from '../app/kept';
import type { HomePayload } from '../app/payloads';
import { checkLogin } from '../app/session';
import { useMountedRequest } from '../app/useRequest';
import { homeFirstPage } from '../app/homeResource';
import { warmHome } from '../home/warmHome';

const HomePayloadContext = createContext<HomePayload | null>(null);

type HomeAnswer = Answer<HomePayload> | Kept<Answer<HomePayload>>;

let earlyHome: Promise<HomeAnswer> | null = null;

// Without a network the kept home payload stands in (read only once the request has failed).
function askHome(): Promise<HomeAnswer> {
  return homeFirstPage.fetch().then((home) => {
    warmHome(home instanceof Kept ? home.data : home);
    return home;
  });
}

// The entry point sends "/home" as the script starts: on a slow phone the root's first render
// is the longest step of the start, and the payload need not wait behind it. The first
// `Startup` to mount takes that answer; any later one asks again.
export function sendHomeRequestEarly(): void {
  earlyHome ??= askHome();
}

function homeRequest(): Promise<HomeAnswer> {
  const early = earlyHome;
  earlyHome = null;
  return early ?? askHome();
}

/**
 * The home payload once it has arrived (a failure record included); null until then. A kept
 * copy carries the time it was fetched in `keptAt` (see asParams).
 */
export function useHomePayload(): HomePayload | null {
  return useContext(HomePayloadContext);
}

// The sign-in check and "/home" leave together on the first render, without waiting
// for the typeface or anything else the first screen needs.
export function Startup({ children }: { children: ReactNode }) {
  const setSiteData = useSetSiteData();
  useEffect(() => {
    void checkLogin(setSiteData);
  }, [setSiteData]);
  // Above the navigator, so not a screen's request.
  const { data: home, keptAt } = useMountedRequest(homeRequest, []);
  const value = home ? asParams(home, keptAt) : null;

  return <HomePayloadContext.Provider value={value}>{children}</HomePayloadContext.Provider>;
}
