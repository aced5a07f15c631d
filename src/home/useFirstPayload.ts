import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { fromParams, type Kept } from '../app/kept';
import type { TabParamList } from '../app/navigation/routes';
import type { HomePayload } from '../app/payloads';
import { hideSplash } from '../platform/splash';

// At start the route carries the whole home payload; a later link may bring only `_id`.
function payloadOf(params: TabParamList['Home']): HomePayload {
  return params && typeof params === 'object' ? (params as HomePayload) : {};
}

/** First show: the splash goes and the stack's payload (a kept copy too) is applied, once. */
export function useFirstPayload(apply: (payload: HomePayload | Kept<HomePayload>) => void): void {
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const firstParams = useRef(route.params);
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    hideSplash();
    apply(fromParams(payloadOf(firstParams.current)));
  }, [apply]);
}
