/*
 * Drives the request hooks through small components while the test decides when, and in which
 * order, each request is answered. `deferred` hands out a `fetch` whose promises stay open in
 * `pending`; a `mount` helper in each block renders the hook and exposes its latest result. The
 * tests then answer requests out of order, after leaving the screen or with failures, and check
 * which answer ends up on the screen. Indexes into `pending` follow the order of sending, so a
 * test must cause a request before it can answer it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { failedAnswers } from '../test/cases';
import { flush, goTo, renderTab } from '../test/tabs';
import { Kept } from './kept';
import { usePagedList, type PagedList } from './usePagedList';
import { useMountedRequest, useRequest, type RequestState } from './useRequest';

type Answer = { rows?: unknown; message?: string; error?: string };

/**
 * The value picks the outcome: an Error rejects the request, while a plain answer or a `Kept` copy
 * resolves it, failure records included.
 */
type Settle = (value: Answer | Kept<Answer> | Error) => Promise<void>;

// Requests wait until the test answers them (an Error rejects), in the order they were sent.
function deferred() {
  // Grows by one entry per call of `fetch`, so its length is also the count of requests sent, and
  // `page` shows what each one asked for (undefined when no page was given).
  const pending: { page: number | undefined; answer: Settle }[] = [];
  const fetch = (page?: number) =>
    new Promise<Answer | Kept<Answer>>((resolve, reject) => {
      pending.push({
        page,
        // Settling inside an async `act` lets the state updates caused by the answer finish before
        // the awaiting test goes on to its expectations.
        answer: (value) =>
          act(async () => (value instanceof Error ? reject(value) : resolve(value))),
      });
    });
  return { pending, fetch };
}

/**
 * Null means the answer has no list at all, and an empty array means a page with nothing on it. `{
 * message: 'down' }` gives null and `{ rows: [] }` gives `[]`, so a failure stays distinct from
 * the end of the list.
 */
const rowsOf = (answer: Answer) => (Array.isArray(answer.rows) ? (answer.rows as string[]) : null);

describe('useRequest', () => {
  // The hook's result is stored anew on every render, so tests must read `hook.current` at the
  // moment they need it; a copy taken earlier would show an old state.
  function mount(fetch: () => Promise<Answer | Kept<Answer>>, onFocus = false) {
    const hook: { current?: RequestState<Answer> } = {};
    function Screen() {
      hook.current = useRequest(fetch, [], { onFocus });
      // The data is drawn as JSON, with "null" standing for no data, so `shown` can parse it back
      // and compare what was really rendered.
      return <Text testID="data">{JSON.stringify(hook.current.data ?? null)}</Text>;
    }
    renderTab('Screen', Screen);
    return hook;
  }
  const shown = () => JSON.parse(String(screen.getByTestId('data').props.children)) as unknown;

  it('applies only the newest answer when an older one comes back last', async () => {
    const { pending, fetch } = deferred();
    const hook = mount(fetch);
    await flush();
    // `void` keeps the callback from returning the reload's result. `act` would otherwise wait on
    // it, while the answer is given only further down.
    await act(async () => void hook.current?.reload());
    expect(pending).toHaveLength(2);
    // Request 1, the reload, is answered before request 0 from the mount. The late 'old' must not
    // replace 'new'.
    await pending[1].answer({ rows: ['new'] });
    await pending[0].answer({ rows: ['old'] });
    expect(shown()).toEqual({ rows: ['new'] });
  });

  it('on focus: asks on every focus and drops the answer that arrives after leaving', async () => {
    const { pending, fetch } = deferred();
    mount(fetch, true);
    await flush();
    expect(pending).toHaveLength(1);
    await goTo('Elsewhere');
    await pending[0].answer({ rows: ['late'] });
    await goTo('Screen');
    expect(pending).toHaveLength(2);
    // The late answer left no trace: the text is still "null" after coming back.
    // `includeHiddenElements` lets the query find the text even if the library counts its screen
    // as hidden.
    expect(screen.getByTestId('data', { includeHiddenElements: true }).props.children).toBe('null');
    await pending[1].answer({ rows: ['fresh'] });
    expect(shown()).toEqual({ rows: ['fresh'] });
  });

  it('a pull to refresh holds `refreshing` over the content until its answer is in', async () => {
    const { pending, fetch } = deferred();
    const hook = mount(fetch);
    await flush();
    await pending[0].answer({ rows: ['a'] });
    expect(hook.current?.refreshing).toBe(false);
    let done: Promise<void> | undefined;
    // The promise is stored, not returned, so `act` ends while the refresh is still open and
    // `refreshing` can be seen as true. It is awaited after the answer has been given.
    await act(async () => void (done = hook.current?.refresh()));
    expect(hook.current?.refreshing).toBe(true);
    // `loading` stays false during a refresh: the rows already shown remain, and 'a' is still on
    // the screen until 'b' arrives.
    expect(hook.current?.loading).toBe(false);
    expect(shown()).toEqual({ rows: ['a'] });
    await pending[1].answer({ rows: ['b'] });
    await act(async () => done);
    expect(hook.current?.refreshing).toBe(false);
    expect(shown()).toEqual({ rows: ['b'] });
  });

  // The last two columns are the expected `failed` and `keptAt`. A kept copy counts as failed
  // although it brings data, and the second argument given to `Kept` comes back as `keptAt`.
  it.each<[string, Answer | Kept<Answer> | Error, boolean, number | undefined]>([
    ['a payload', { rows: ['a'] }, false, undefined],
    ['a network failure', { message: 'Network request failed' }, true, undefined],
    ['a server error', { error: 'خطأ في الخادم' }, true, undefined],
    ['a throw', new Error('boom'), true, undefined],
    ['a kept copy', new Kept({ rows: ['kept'] }, 1700000000000), true, 1700000000000],
  ])('%s: failed and keptAt follow the newest answer', async (_label, value, failed, keptAt) => {
    const { pending, fetch } = deferred();
    const hook = mount(fetch);
    await flush();
    await pending[0].answer(value);
    expect(hook.current?.loading).toBe(false);
    expect(hook.current?.failed).toBe(failed);
    expect(hook.current?.keptAt).toBe(keptAt);
    // A fresh answer clears both, and its data replaces whatever was shown.
    await act(async () => void hook.current?.reload());
    await pending[1].answer({ rows: ['fresh'] });
    expect(hook.current?.failed).toBe(false);
    expect(hook.current?.keptAt).toBeUndefined();
    expect(shown()).toEqual({ rows: ['fresh'] });
  });

  it('a kept copy that arrives after a fresh answer is not shown', async () => {
    const { pending, fetch } = deferred();
    const hook = mount(fetch);
    await flush();
    await act(async () => void hook.current?.reload());
    await pending[1].answer({ rows: ['fresh'] });
    // The kept copy belongs to the older request 0, so neither its rows nor its `keptAt` may show
    // once request 1 has been applied.
    await pending[0].answer(new Kept({ rows: ['kept'] }, 1));
    expect(shown()).toEqual({ rows: ['fresh'] });
    expect(hook.current?.keptAt).toBeUndefined();
  });
});

describe('useMountedRequest', () => {
  // No navigator around it: the start-up and widgets use it.
  function mount(
    fetch: (id: string) => Promise<Answer | Kept<Answer>>,
    id: string,
    enabled = true,
  ) {
    const hook: { current?: RequestState<Answer> } = {};
    function Widget({ id: shownId }: { id: string }) {
      // The id is both used by the request and listed in the deps, so a new id makes the hook ask
      // again with that id.
      hook.current = useMountedRequest(() => fetch(shownId), [shownId], { enabled });
      return <Text testID="data">{JSON.stringify(hook.current.data ?? null)}</Text>;
    }
    const view = render(<Widget id={id} />);
    // `Widget` is created once per `mount`, so rendering it again with another id updates the same
    // instance. A new component type would remount it and hide whether the deps did the work.
    return { hook, view, rerender: (next: string) => view.rerender(<Widget id={next} />) };
  }

  it('asks on mount and again when its deps change, keeping only the newest answer', async () => {
    const asked: string[] = [];
    const { pending, fetch } = deferred();
    const { rerender } = mount((id) => {
      asked.push(id);
      return fetch();
    }, 'a');
    rerender('b');
    expect(asked).toEqual(['a', 'b']);
    // The answer for 'b' comes first and the one for 'a' last; the widget must keep 'b', the id it
    // now shows.
    await pending[1].answer({ rows: ['b'] });
    await pending[0].answer({ rows: ['a'] });
    expect(JSON.parse(String(screen.getByTestId('data').props.children))).toEqual({ rows: ['b'] });
  });

  it('asks nothing while disabled', () => {
    const fetch = jest.fn(() => Promise.resolve({ rows: [] }));
    mount(fetch, 'a', false);
    // No flush is needed before this check: `render` already runs the mount effects, which is when
    // an enabled hook would ask.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('usePagedList', () => {
  function mount(
    fetch: (page?: number) => Promise<Answer | Kept<Answer>>,
    initial?: Answer | Kept<Answer>,
  ) {
    const list: { current?: PagedList<string, Answer> } = {};
    // Logs each render in order, so a test can look at the very first one, which a later query of
    // the screen could no longer show.
    const renders: { rows: string; loading: boolean }[] = [];
    function Screen() {
      // A seeded list is mounted with `enabled` false: the seed stands in for the first page and
      // the hook must not ask for it again.
      list.current = usePagedList(fetch, rowsOf, [], { enabled: initial === undefined, initial });
      renders.push({ rows: list.current.items.join(','), loading: list.current.loading });
      return <Text testID="rows">{list.current.items.join(',')}</Text>;
    }
    renderTab('Screen', Screen);
    return {
      rows: () => String(screen.getByTestId('rows').props.children),
      // `loadMore` is looked up at call time, so each call goes through the function of the latest
      // render.
      more: () => act(async () => list.current?.loadMore()),
      refresh: () => act(async () => list.current?.refresh()),
      ended: () => list.current?.ended,
      list,
      renders,
    };
  }

  // The home payload handed over at start: drawn at once, never asked again, paged on from 1.
  it.each([
    ['a fresh answer', { rows: ['a'] }, { failed: false, keptAt: undefined }],
    ['a kept copy', new Kept<Answer>({ rows: ['a'] }, 42), { failed: true, keptAt: 42 }],
  ])('a list seeded with %s draws its rows in its first render', async (_l, seed, status) => {
    const { pending, fetch } = deferred();
    const list = mount(fetch, seed);
    // Entry 0 is the first render, so the rows must be there from the start and not be filled in
    // by a later update.
    expect(list.renders[0]).toEqual({ rows: 'a', loading: false });
    expect(list.list.current).toMatchObject(status);
    await flush();
    expect(pending).toHaveLength(0);
    await list.more();
    // The seed counts as the page without a number, so the first request ever sent asks for page
    // 1.
    expect(pending.map((p) => p.page)).toEqual([1]);
    await pending[0].answer({ rows: ['b'] });
    expect(list.rows()).toBe('a,b');
  });

  it('a seed without rows ends the paging', async () => {
    const { pending, fetch } = deferred();
    const list = mount(fetch, { message: 'down' });
    // `rowsOf` gives null for this seed, and the list reports `ended` at once, which is why `more`
    // sends nothing.
    expect(list.list.current).toMatchObject({ loading: false, failed: true, ended: true });
    await list.more();
    expect(pending).toHaveLength(0);
  });

  it('asks without a page, then 1, 2 … one at a time, until an empty page', async () => {
    const { pending, fetch } = deferred();
    const list = mount(fetch);
    await flush();
    // Asked while the first page is still open, so nothing is sent and `pending` keeps its single
    // entry.
    await list.more();
    expect(pending.map((p) => p.page)).toEqual([undefined]);
    await pending[0].answer({ rows: ['a'] });
    await list.more();
    // The second call finds page 1 still open and adds no request; otherwise page 1 or 2 would be
    // fetched too early.
    await list.more();
    expect(pending.map((p) => p.page)).toEqual([undefined, 1]);
    await pending[1].answer({ rows: ['b'] });
    await list.more();
    // The empty page 2 adds no rows and ends the list, so the next `more` leaves the requests at
    // undefined, 1, 2.
    await pending[2].answer({ rows: [] });
    await list.more();
    expect(pending.map((p) => p.page)).toEqual([undefined, 1, 2]);
    expect(list.rows()).toBe('a,b');
    expect(list.ended()).toBe(true);
  });

  it.each(failedAnswers)('%s ends the paging and keeps the rows', async (_label, failure) => {
    const { pending, fetch } = deferred();
    const list = mount(fetch);
    await flush();
    await pending[0].answer({ rows: ['a'] });
    await list.more();
    await pending[1].answer(failure);
    await list.more();
    // Only the first page and the failed page 1 were sent: the second `more` neither retries page
    // 1 nor goes on to page 2.
    expect(pending).toHaveLength(2);
    expect(list.rows()).toBe('a');
  });

  it('a refresh starts over and drops the page still in flight', async () => {
    const { pending, fetch } = deferred();
    const list = mount(fetch);
    await flush();
    await pending[0].answer({ rows: ['a'] });
    await list.more();
    await list.refresh();
    expect(pending.map((p) => p.page)).toEqual([undefined, 1, undefined]);
    // Page 1 belongs to the list before the refresh. Were it applied, 'stale' would be mixed into
    // the new rows.
    await pending[1].answer({ rows: ['stale'] });
    await pending[2].answer({ rows: ['x'] });
    expect(list.rows()).toBe('x');
    await list.more();
    // The refresh also resets the counter: after the new first page the list goes on with page 1,
    // not 2.
    expect(pending[3].page).toBe(1);
  });

  it.each(failedAnswers)('%s as the first page: failed, no rows', async (_label, failure) => {
    const { pending, fetch } = deferred();
    const list = mount(fetch);
    await flush();
    await pending[0].answer(failure);
    expect(list.list.current?.failed).toBe(true);
    expect(list.list.current?.loading).toBe(false);
    await list.refresh();
    await pending[1].answer({ rows: ['a'] });
    expect(list.list.current?.failed).toBe(false);
    expect(list.rows()).toBe('a');
  });

  it('a kept first page shows its rows with keptAt, and a refresh replaces it', async () => {
    const { pending, fetch } = deferred();
    const list = mount(fetch);
    await flush();
    await pending[0].answer(new Kept({ rows: ['old'] }, 42));
    expect(list.rows()).toBe('old');
    // `failed` is true although rows are shown, so a screen can tell old rows from fresh ones.
    expect(list.list.current).toMatchObject({ failed: true, keptAt: 42 });
    await list.refresh();
    await pending[1].answer({ rows: ['new'] });
    expect(list.rows()).toBe('new');
    expect(list.list.current).toMatchObject({ failed: false, keptAt: undefined });
  });

  it('drops a page answered for the list it had before its deps changed', async () => {
    const { pending, fetch } = deferred();
    const list: { current?: PagedList<string, Answer> } = {};
    const asked: string[] = [];
    // Carries the state setter out of the component, so the test can change the query, and with it
    // the deps, from outside.
    const setQuery: { current?: (query: string) => void } = {};
    function Screen() {
      const [query, set] = useState('a');
      setQuery.current = set;
      list.current = usePagedList(
        (page) => {
          // Notes query and page together, with '-' for no page, so 'b:-' proves that the new list
          // starts from its first page.
          asked.push(`${query}:${page ?? '-'}`);
          return fetch(page);
        },
        rowsOf,
        [query],
      );
      return <Text testID="rows">{list.current.items.join(',')}</Text>;
    }
    renderTab('Screen', Screen);
    await flush();
    await pending[0].answer({ rows: ['a1'] });
    await act(async () => list.current?.loadMore());
    // The next page of "a" is still out when the list becomes "b".
    await act(async () => setQuery.current?.('b'));
    expect(asked).toEqual(['a:-', 'a:1', 'b:-']);
    expect(list.current?.loading).toBe(true);
    await pending[1].answer({ rows: ['a2'] });
    // The old rows stay until the new list's answer replaces them; the late page is not added.
    expect(list.current?.items).toEqual(['a1']);
    await pending[2].answer({ rows: ['b1'] });
    expect(list.current?.items).toEqual(['b1']);
    // The dropped page released nothing: paging of "b" goes on from page 1.
    await act(async () => list.current?.loadMore());
    expect(asked[3]).toBe('b:1');
  });
});
