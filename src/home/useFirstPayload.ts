import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { fromParams, type Kept } from '../app/kept';
import type { TabParamList } from '../app/navigation/routes';
import type { HomePayload } from '../app/payloads';
import { hideSplash } from '../platform/splash';

// At start the route carries the whole home payload; a later link may bring only `_id`.
function payloadOf(params: TabParamList['Home']): HomePayload {
  return params && typeof params === 'object' ? (params as HomePayload) : {};
}

/**
 * The stack's payload (a kept copy too), read once, for Home's first render to draw; the
 * splash goes once it is drawn.
 */
export function useFirstPayload(): HomePayload | Kept<HomePayload> {
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const [first] = useState(() => fromParams(payloadOf(route.params)));
  useEffect(() => hideSplash(), []);
  return first;
}
