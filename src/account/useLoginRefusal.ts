import { useEffect, useRef } from 'react';

import type { FailureRecord } from '../app/payloads';
import { useSignedOutRefusal } from './refusal';

// True when the answer says the user is signed out; the refusal then runs once.
export function useLoginRefusal(answer: FailureRecord | undefined): boolean {
  const refuse = useSignedOutRefusal();
  const refused = useRef(false);
  const signedOut = answer?.error === 'login';
  useEffect(() => {
    if (!signedOut || refused.current) return;
    refused.current = true;
    refuse();
  }, [signedOut, refuse]);
  return signedOut;
}
