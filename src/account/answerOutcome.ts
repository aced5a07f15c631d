import { useCallback } from 'react';

import { useAppNavigation } from '../app/navigation/useAppNavigation';
import type { FailureRecord } from '../app/payloads';

export type Outcome = { kind: 'ok' } | { kind: 'login' } | { kind: 'error'; text: string };

// The shared convention for a POST answer: "login" asks for a sign-in, any other
// `error` text is a failure to show, no `error` is a success.
export function outcomeOf(answer: FailureRecord): Outcome {
  const error: unknown = answer.error;
  if (error === 'login') return { kind: 'login' };
  if (typeof error === 'string' && error !== '') return { kind: 'error', text: error };
  return { kind: 'ok' };
}

/** Shows what a failed answer asks for; true when the answer was a success. */
export function useAnswerHandler(): (answer: FailureRecord) => boolean {
  const navigation = useAppNavigation();
  return useCallback(
    (answer: FailureRecord) => {
      const outcome = outcomeOf(answer);
      if (outcome.kind === 'login') navigation.navigate('Login');
      else if (outcome.kind === 'error')
        navigation.navigate('Success', { error: true, short: outcome.text });
      return outcome.kind === 'ok';
    },
    [navigation],
  );
}
