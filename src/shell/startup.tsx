import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { GET } from '../app/api';
import { useSetSiteData } from '../app/AppContext';
import { homePayloadSchema, type HomePayload } from '../app/payloads';
import { checkLogin } from '../app/session';

const HomePayloadContext = createContext<HomePayload | null>(null);

/** The home payload once it has arrived (a failure record included); null until then. */
export function useHomePayload(): HomePayload | null {
  return useContext(HomePayloadContext);
}

// The sign-in check and "/home" leave together on the first render, without waiting
// for the typeface or anything else the first screen needs.
export function Startup({ children }: { children: ReactNode }) {
  const setSiteData = useSetSiteData();
  const [home, setHome] = useState<HomePayload | null>(null);

  useEffect(() => {
    let live = true;
    void checkLogin(setSiteData);
    void GET('/home', homePayloadSchema).then((answer) => {
      if (live) setHome(answer);
    });
    return () => {
      live = false;
    };
  }, [setSiteData]);

  return <HomePayloadContext.Provider value={home}>{children}</HomePayloadContext.Provider>;
}
