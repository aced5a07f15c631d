import { useCallback, useRef } from 'react';

import { useAppNavigation } from '../app/navigation/useAppNavigation';

/** Closes the current route; several dismissals of one dialog (layer, close mark, drag, timer) go back once. */
export function useGoBackOnce(): () => void {
  const navigation = useAppNavigation();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);
}
