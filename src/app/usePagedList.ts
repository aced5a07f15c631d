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
import {
  beginPage,
  finishPage,
  initialPaging,
  type PagingState,
  isCurrent,
  pageNumber,
  startOver,
} from './pagedList';
import { useDepsKey } from './useDepsKey';

export type PagedListOptions<P = unknown> = {
  // Start over every time the screen gains focus (and drop what is in flight when it loses it).
  onFocus?: boolean;
  // While false nothing is asked.
  enabled?: boolean;
  // An answer obtained elsewhere that stands for the first request, drawn in the first render
  // (the home payload the stack hands to Home at start).
  initial?: LoadedPage<P>;
};

type Status = { failed: boolean; keptAt: number | undefined };

export type PagedList<T, P> = {
  items: T[];
  // The first page's whole answer, for what a list draws above its rows (head ads, sections).
  first: P | undefined;
  // True until the first page's answer.
  loading: boolean;
  // A pull to refresh is on its way.
  refreshing: boolean;
  // A later page is on its way.
  loadingMore: boolean;
  ended: boolean;
  // For `onEndReached`: asks the next page unless one is out or the paging ended.
  loadMore: () => void;
  // For pull to refresh: starts over from the first request, dropping pages in flight.
  refresh: () => void;
  // Starts over from an answer obtained elsewhere (the home payload handed to the screen).
  replace: (answer: LoadedPage<P>) => void;
  // Edits the rows in place (a deleted post leaves the list).
  setItems: (update: (items: T[]) => T[]) => void;
  // The newest answer (of any page) was a failure: GET's `{message}`, an `{error}`, an answer
  // without rows, or a throw. False until the first answer.
  failed: boolean;
  // Set while the first page is a kept copy (the epoch ms it was fetched); undefined otherwise.
  keptAt?: number;
};

// What a page request may give: the answer, or a kept copy standing in for the first page.
export type LoadedPage<P> = P | Kept<P>;

// A page's answer, its rows (null for a failed page) and whether it failed: a page without
// rows is a failed one, and a kept copy stands in for a failed one.
function readPage<T, P>(loaded: LoadedPage<P>, rowsOf: (answer: P) => T[] | null) {
  const outcome = outcomeOf(loaded, (answer) => rowsOf(answer) === null || isFailedAnswer(answer));
  return { ...outcome, rows: rowsOf(outcome.data) };
}

// The first request's paging once `answer` has ended it.
function pagingAfterFirst(rows: readonly unknown[] | null, state = initialPaging): PagingState {
  const started = beginPage(startOver(state));
  return started ? finishPage(started.state, started.ticket, rows) : state;
}

function seedOf<T, P>(initial: LoadedPage<P>, rowsOf: (answer: P) => T[] | null) {
  const page = readPage(initial, rowsOf);
  return { ...page, paging: pagingAfterFirst(page.rows) };
}

// One paged list: `fetchPage` asks for a page (undefined for the first), `rowsOf` reads the
// rows of an answer (null when the answer failed). Pages are appended in order; `deps`
// say when the list starts over (a new `_id`, a new query).
export function usePagedList<T, P>(
  fetchPage: (page: number | undefined) => Promise<LoadedPage<P>>,
  rowsOf: (answer: P) => T[] | null,
  deps: DependencyList,
  { onFocus = false, enabled = true, initial }: PagedListOptions<P> = {},
): PagedList<T, P> {
  const [seed] = useState(() => (initial === undefined ? null : seedOf(initial, rowsOf)));
  const [items, setItemsState] = useState<T[]>(() => seed?.rows ?? []);
  const [first, setFirst] = useState<P | undefined>(seed?.data);
  const [loading, setLoading] = useState(seed === null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [ended, setEnded] = useState(seed?.paging.ended ?? false);
  const [status, setStatus] = useState<Status>({
    failed: seed?.failed ?? false,
    keptAt: seed?.keptAt,
  });
  const paging = useRef(seed?.paging ?? initialPaging);
  const fetchRef = useRef(fetchPage);
  const rowsRef = useRef(rowsOf);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
    rowsRef.current = rowsOf;
  });

  const read = useCallback((loaded: LoadedPage<P>) => readPage(loaded, rowsRef.current), []);

  const applyFirst = useCallback(
    (loaded: LoadedPage<P>) => {
      const { data, rows, failed, keptAt } = read(loaded);
      setFirst(data);
      setItemsState(rows ?? []);
      setStatus({ failed, keptAt });
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
      setEnded(paging.current.ended);
    },
    [read],
  );

  const request = useCallback(async () => {
    const started = beginPage(paging.current);
    if (!started) return;
    paging.current = started.state;
    const isFirst = started.ticket.index === 0;
    if (!isFirst) setLoadingMore(true);
    let loaded: { value: LoadedPage<P> } | null;
    try {
      loaded = { value: await fetchRef.current(pageNumber(started.ticket)) };
    } catch {
      loaded = null;
    }
    if (!isCurrent(paging.current, started.ticket)) return;
    if (loaded === null) {
      // A throw: what is shown stays, and the paging ends as on any failed page.
      paging.current = finishPage(paging.current, started.ticket, null);
      setStatus((previous) => ({ ...previous, failed: true }));
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
      setEnded(paging.current.ended);
      return;
    }
    const { rows, failed } = read(loaded.value);
    paging.current = finishPage(paging.current, started.ticket, rows);
    if (isFirst) {
      applyFirst(loaded.value);
      return;
    }
    if (rows && rows.length > 0) setItemsState((previous) => previous.concat(rows));
    setStatus((previous) => ({ ...previous, failed }));
    setLoadingMore(false);
    setEnded(paging.current.ended);
  }, [applyFirst, read]);

  const restart = useCallback(
    (fresh = false) => {
      paging.current = startOver(paging.current);
      if (fresh) setLoading(true);
      setEnded(false);
      setLoadingMore(false);
      void request();
    },
    [request],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    restart();
  }, [restart]);

  const replace = useCallback(
    (answer: LoadedPage<P>) => {
      // The answer stands for the first request, which it ends or not like any other.
      paging.current = pagingAfterFirst(read(answer).rows, paging.current);
      applyFirst(answer);
    },
    [applyFirst, read],
  );

  const leave = useCallback(() => {
    paging.current = startOver(paging.current);
  }, []);

  const loadMore = useCallback(() => {
    // Nothing to page from until the first answer is in.
    if (paging.current.next === 0) return;
    void request();
  }, [request]);

  const setItems = useCallback((update: (items: T[]) => T[]) => setItemsState(update), []);

  const key = useDepsKey(deps);

  useEffect(() => {
    if (onFocus || !enabled) return;
    // A new list (new deps) draws the loader until its first page, as a first show does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    restart(true);
    return leave;
  }, [onFocus, enabled, restart, leave, key]);

  useFocusEffect(
    useCallback(() => {
      if (!onFocus || !enabled) return;
      restart();
      return leave;
      // `key` stands for the caller's deps.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [onFocus, enabled, restart, leave, key]),
  );

  return {
    items,
    first,
    loading,
    refreshing,
    loadingMore,
    ended,
    loadMore,
    refresh,
    replace,
    setItems,
    ...status,
  };
}
