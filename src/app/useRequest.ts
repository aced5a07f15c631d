import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import { isFailedAnswer } from './failure';
import { outcomeOf, type Kept } from './kept';
import { useDepsKey } from './useDepsKey';

export type RequestOptions<T = unknown> = {
  // Ask again every time the screen gains focus, and drop what is in flight when it loses it.
  onFocus?: boolean;
  // While false nothing is asked (a screen waiting for a parameter or a sign-in).
  enabled?: boolean;
  // The resource's failure form; by default GET's `{message}` or an `{error}`.
  isFailure?: (answer: T) => boolean;
};

// What `load` may give: the answer, or a kept copy standing in for one that could not be had.
export type Loaded<T> = T | Kept<T>;

export type RequestState<T> = {
  // The newest answer; undefined until the first one arrives.
  data: T | undefined;
  // True until the first answer (the screen draws its loader meanwhile).
  loading: boolean;
  // Asks again; the content is replaced in place when the answer arrives.
  reload: () => Promise<void>;
  // True while a pull to refresh waits for its answer.
  refreshing: boolean;
  // A reload the reader asked for by pulling: `refreshing` holds until it settles.
  refresh: () => Promise<void>;
  // Replaces the content locally (an optimistic change, a posted comment).
  setData: (next: T | undefined | ((previous: T | undefined) => T | undefined)) => void;
  // The newest answer was a failure (no connection, not JSON, refused by its schema, the
  // resource's failure form), or `load` threw. False until the first answer.
  failed: boolean;
  // Set while `data` is a kept copy (the epoch ms it was fetched); undefined for a fresh answer.
  keptAt?: number;
};

type Guarded<T> = { state: RequestState<T>; run: () => Promise<void>; leave: () => void };

type Status = { failed: boolean; keptAt: number | undefined };

const fresh: Status = { failed: false, keptAt: undefined };

// Only the answer of the newest request made while the caller is still there is applied.
function useGuardedRequest<T>(
  load: () => Promise<Loaded<T>>,
  isFailure: (answer: T) => boolean,
): Guarded<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<Status>(fresh);
  const loadRef = useRef(load);
  const failureRef = useRef(isFailure);
  useLayoutEffect(() => {
    loadRef.current = load;
    failureRef.current = isFailure;
  });
  // Every request and every leave bumps it; an answer is applied only to its own generation.
  const generation = useRef(0);

  const run = useCallback(async () => {
    const mine = ++generation.current;
    let answer: Loaded<T>;
    try {
      answer = await loadRef.current();
    } catch {
      // What is shown stays; the screen learns that the newest request failed.
      if (mine !== generation.current) return;
      setStatus((previous) => ({ ...previous, failed: true }));
      setLoading(false);
      return;
    }
    if (mine !== generation.current) return;
    const outcome = outcomeOf(answer, failureRef.current);
    setData(outcome.data);
    setStatus({ failed: outcome.failed, keptAt: outcome.keptAt });
    setLoading(false);
  }, []);

  const leave = useCallback(() => {
    generation.current++;
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      setRefreshing(false);
    }
  }, [run]);

  return {
    state: { data, loading, reload: run, refreshing, refresh, setData, ...status },
    run,
    leave,
  };
}

// A screen's request: asked when the screen is shown (or on every focus), and
// only the answer of the newest request made while the screen is still there
// is applied. `load` may change on every render; `deps` say when to ask again.
export function useRequest<T>(
  load: () => Promise<Loaded<T>>,
  deps: DependencyList,
  { onFocus = false, enabled = true, isFailure = isFailedAnswer }: RequestOptions<T> = {},
): RequestState<T> {
  const { state, run, leave } = useGuardedRequest(load, isFailure);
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

  return state;
}

// The same without a screen around it (the start-up above the navigator, a widget's stored
// state): asked on mount and whenever `deps` change, the answer dropped after unmount.
export function useMountedRequest<T>(
  load: () => Promise<Loaded<T>>,
  deps: DependencyList,
  {
    enabled = true,
    isFailure = isFailedAnswer,
  }: Pick<RequestOptions<T>, 'enabled' | 'isFailure'> = {},
): RequestState<T> {
  const { state, run, leave } = useGuardedRequest(load, isFailure);
  const key = useDepsKey(deps);

  useEffect(() => {
    if (!enabled) return;
    void run();
    return leave;
  }, [enabled, run, leave, key]);

  return state;
}
