import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Answer } from '../app/api';
import { useSetSiteData } from '../app/AppContext';
import { isFailedAnswer } from '../app/failure';
import { asParams, Kept, outcomeOf } from '../app/kept';
import type { HomePayload, MemberRecord } from '../app/payloads';
import { settleSignIn } from '../app/session';
import { useMountedRequest } from '../app/useRequest';
import { homeFirstPage } from '../app/homeResource';
import { warmHome } from '../home/warmHome';

const HomePayloadContext = createContext<HomePayload | null>(null);

type HomeAnswer = Answer<HomePayload> | Kept<Answer<HomePayload>>;

let earlyHome: Promise<HomeAnswer> | null = null;
// The early answer once it has come, for a root that starts after it (the web's does).
let settledHome: HomeAnswer | undefined;
let earlySignIn: Promise<MemberRecord | null> | null = null;

// Without a network the kept home payload stands in (read only once the request has failed).
function askHome(): Promise<HomeAnswer> {
  return homeFirstPage.fetch().then((home) => {
    warmHome(home instanceof Kept ? home.data : home);
    return home;
  });
}

/**
 * The entry point sends "/home" and the sign-in check as the script starts: on a slow phone
 * the root's first render is the longest step of the start, and they need not wait behind
 * it. The first `Startup` to mount takes them; any later one asks again. Settles once
 * "/home" has (never rejects).
 */
export function sendStartRequestsEarly(): Promise<void> {
  earlySignIn ??= settleSignIn();
  earlyHome ??= askHome();
  const sent = earlyHome;
  return sent.then(
    (answer) => {
      if (earlyHome === sent) settledHome = answer;
    },
    () => undefined,
  );
}

function takeEarlyHome(): Promise<HomeAnswer> | null {
  const early = earlyHome;
  earlyHome = null;
  settledHome = undefined;
  return early;
}

function homeRequest(): Promise<HomeAnswer> {
  return takeEarlyHome() ?? askHome();
}

function takeEarlySignIn(): Promise<MemberRecord | null> | null {
  const early = earlySignIn;
  earlySignIn = null;
  return early;
}

/**
 * The home payload once it has arrived (a failure record included); null until then. A kept
 * copy carries the time it was fetched in `keptAt` (see asParams).
 */
export function useHomePayload(): HomePayload | null {
  return useContext(HomePayloadContext);
}

// The sign-in check and "/home" leave together on the first render at the latest, without
// waiting for the typeface or anything else the first screen needs.
export function Startup({ children }: { children: ReactNode }) {
  const setSiteData = useSetSiteData();
  useEffect(() => {
    void (takeEarlySignIn() ?? settleSignIn()).then((member) => {
      if (member) setSiteData(member);
    });
  }, [setSiteData]);
  // The early answer when it has already come: drawn in the first render, not asked again.
  // Taken once committed, as a first render may be drawn again before it is.
  const [settled] = useState(() => settledHome);
  useEffect(() => {
    if (settled !== undefined) takeEarlyHome();
  }, [settled]);
  // Above the navigator, so not a screen's request.
  const asked = useMountedRequest(homeRequest, [], { enabled: settled === undefined });
  const { data: home, keptAt } = settled === undefined ? asked : outcomeOf(settled, isFailedAnswer);
  const value = home ? asParams(home, keptAt) : null;

  return <HomePayloadContext.Provider value={value}>{children}</HomePayloadContext.Provider>;
}
