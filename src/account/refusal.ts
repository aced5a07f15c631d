import { useCallback } from 'react';

import { useAppNavigation } from '../app/navigation/useAppNavigation';

export const SIGNED_OUT_TEXT = 'انت غير مسجل في التطبيق, قم بتسجيل الدخول اولا.';
/** Between opening the sign-in screen and the explanation over it. */
export const REFUSAL_DELAY = 400;

export type RefusalSteps = {
  goBack(): void;
  openLogin(): void;
  openSuccess(params: { error: boolean; short: string }): void;
  later(run: () => void, ms: number): void;
};

// A member screen that finds the user signed out closes itself, opens the
// sign-in screen and explains why over it a moment later.
export function refuseSignedOut(steps: RefusalSteps): void {
  steps.goBack();
  steps.openLogin();
  steps.later(() => steps.openSuccess({ error: true, short: SIGNED_OUT_TEXT }), REFUSAL_DELAY);
}

export function useSignedOutRefusal(): () => void {
  const navigation = useAppNavigation();
  return useCallback(
    () =>
      refuseSignedOut({
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack();
          // Nothing below (a page opened straight onto the screen): leave for the home feed.
          else navigation.navigate('Tabs', { screen: 'Home' });
        },
        openLogin: () => navigation.navigate('Login'),
        openSuccess: (params) => navigation.navigate('Success', params),
        // Outlives the closed screen on purpose: the explanation belongs over "Login".
        later: (run, ms) => {
          setTimeout(run, ms);
        },
      }),
    [navigation],
  );
}
