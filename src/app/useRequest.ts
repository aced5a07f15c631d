import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import { useDepsKey } from './useDepsKey';

export type RequestOptions = {
  // Ask again every time the screen gains focus, and drop what is in flight when it loses it.
  onFocus?: boolean;
  // While false nothing is asked (a screen waiting for a parameter or a sign-in).
  enabled?: boolean;
};

export type RequestState<T> = {
  // The newest answer; undefined until the first one arrives.
  data: T | undefined;
  // True until the first answer (the screen draws its loader meanwhile).
  loading: boolean;
  // Asks again; the content is replaced in place when the answer arrives.
  reload: () => Promise<void>;
  // Replaces the content locally (an optimistic change, a posted comment).
  setData: (next: T | undefined | ((previous: T | undefined) => T | undefined)) => void;
};

// A screen's request: asked when the screen is shown (or on every focus), and
// only the answer of the newest request made while the screen is still there
// is applied. `load` may change on every render; `deps` say when to ask again.
export function useRequest<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { onFocus = false, enabled = true }: RequestOptions = {},
): RequestState<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  // Every request and every leave bumps it; an answer is applied only to its own generation.
  const generation = useRef(0);

  const run = useCallback(async () => {
    const mine = ++generation.current;
    const answer = await loadRef.current();
    if (mine !== generation.current) return;
    setData(answer);
    setLoading(false);
  }, []);

  const leave = useCallback(() => {
    generation.current++;
  }, []);

  const key = useDepsKey(deps);

  useEffect(() => {
    if (onFocus || !enabled) return;
    void run();
    return leave;
  }, [onFocus, enabled, run, leave, key]);

  useFocusEffect(
    useCallback(() => {
      if (!onFocus || !enabled) return;
      void run();
      return leave;
      // `key` stands for the caller's deps.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [onFocus, enabled, run, leave, key]),
  );

  return { data, loading, reload: run, setData };
}
