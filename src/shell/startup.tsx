import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { GET, type Answer } from '../app/api';
import { useSetSiteData } from '../app/AppContext';
import { homePayloadSchema, type HomePayload } from '../app/payloads';
import { checkLogin } from '../app/session';
import { useMountedRequest } from '../app/useRequest';
import { warmHome } from '../home/warmHome';

const HomePayloadContext = createContext<HomePayload | null>(null);

let earlyHome: Promise<Answer<HomePayload>> | null = null;

function askHome(): Promise<Answer<HomePayload>> {
  return GET('/home', homePayloadSchema).then((home) => {
    warmHome(home);
    return home;
  });
}

// The entry point sends "/home" as the script starts: on a slow phone the root's first render
// is the longest step of the start, and the payload need not wait behind it. The first
// `Startup` to mount takes that answer; any later one asks again.
export function sendHomeRequestEarly(): void {
  earlyHome ??= askHome();
}

function homeRequest(): Promise<Answer<HomePayload>> {
  const early = earlyHome;
  earlyHome = null;
  return early ?? askHome();
}

/** The home payload once it has arrived (a failure record included); null until then. */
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
  const { data: home } = useMountedRequest(homeRequest, []);

  return <HomePayloadContext.Provider value={home ?? null}>{children}</HomePayloadContext.Provider>;
}
