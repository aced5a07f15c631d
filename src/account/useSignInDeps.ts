/*
 * Builds the dependency object that the sign-in flows run on, wiring its entries to the app's
 * navigation, site data, API client, stores, alerts and log. Building it also configures the
 * shared provider facility, so a flow cannot reach a provider through this object before
 * configuration has run. The object is memoised and is rebuilt when navigation or the site-data
 * setter changes.
 */
import { useMemo } from 'react';

import { useSetSiteData } from '../app/AppContext';
import { POST } from '../app/api';
import { buildSettings, Config } from '../app/config';
import { signInSchema } from '../app/payloads';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { alerts } from '../platform/alerts';
import { keyValue } from '../platform/keyValue';
import { log } from '../platform/log';
import { signIn } from '../platform/signIn';
import { tokenStore } from '../platform/tokenStore';
import type { SignInDeps } from './signInFlow';

let configured = false;

// The providers are configured once, before the first attempt.
function configuredProvider() {
  // The flag is module-wide and is set after configure returns: if configure throws, it stays
  // false and the next call tries again.
  if (!configured) {
    signIn.configure({
      googleIosClientId: buildSettings.googleIosClientId,
      googleWebClientId: buildSettings.googleWebClientId,
      facebookLoginConfigId: buildSettings.facebookLoginConfigId,
      demoIdentityUrl: `${Config.appDomain}/api/demo-identity`,
    });
    configured = true;
  }
  return signIn;
}

/** The outside world of the sign-in flows, for the screen it runs in. */
export function useSignInDeps(): SignInDeps {
  const navigation = useAppNavigation();
  const setSiteData = useSetSiteData();
  return useMemo<SignInDeps>(
    () => ({
      provider: configuredProvider(),
      post: (path, body) => POST(path, body, signInSchema),
      tokenStore,
      keyValue,
      setSiteData,
      goBack: () => navigation.goBack(),
      openSuccess: (params) => navigation.navigate('Success', params),
      alert: (message) => alerts.alert('', message),
      later: (run, ms) => {
        // The timer handle is dropped, so the callback outlives the screen; finishSignIn calls
        // goBack before it schedules the confirmation.
        setTimeout(run, ms);
      },
      log: (message, error) => log.line(message, error),
      warn: (message, error) => log.line(message, error),
    }),
    [navigation, setSiteData],
  );
}
