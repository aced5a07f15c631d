import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failedAnswers } from '../test/cases';
import { flush, goTo, renderTab } from '../test/tabs';
import { usePagedList, type PagedList } from './usePagedList';
import { useMountedRequest, useRequest, type RequestState } from './useRequest';

type Answer = { rows?: unknown };

// Requests wait until the test answers them, in the order they were sent.
function deferred() {
  const pending: { page: number | undefined; answer: (value: Answer) => Promise<void> }[] = [];
  const fetch = (page?: number) =>
    new Promise<Answer>((resolve) => {
      pending.push({ page, answer: (value) => act(async () => resolve(value)) });
    });
  return { pending, fetch };
}

const rowsOf = (answer: Answer) => (Array.isArray(answer.rows) ? (answer.rows as string[]) : null);

describe('useRequest', () => {
  function mount(fetch: () => Promise<Answer>, onFocus = false) {
    const hook: { current?: RequestState<Answer> } = {};
    function Screen() {
      hook.current = useRequest(fetch, [], { onFocus });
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
    await act(async () => void hook.current?.reload());
    expect(pending).toHaveLength(2);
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
    await act(async () => void (done = hook.current?.refresh()));
    expect(hook.current?.refreshing).toBe(true);
    expect(hook.current?.loading).toBe(false);
    expect(shown()).toEqual({ rows: ['a'] });
    await pending[1].answer({ rows: ['b'] });
    await act(async () => done);
    expect(hook.current?.refreshing).toBe(false);
    expect(shown()).toEqual({ rows: ['b'] });
  });
});

describe('useMountedRequest', () => {
  // No navigator around it: the start-up and widgets use it.
  function mount(fetch: (id: string) => Promise<Answer>, id: string, enabled = true) {
    const hook: { current?: RequestState<Answer> } = {};
    function Widget({ id: shownId }: { id: string }) {
      hook.current = useMountedRequest(() => fetch(shownId), [shownId], { enabled });
      return <Text testID="data">{JSON.stringify(hook.current.data ?? null)}</Text>;
    }
    const view = render(<Widget id={id} />);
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
    await pending[1].answer({ rows: ['b'] });
    await pending[0].answer({ rows: ['a'] });
    expect(JSON.parse(String(screen.getByTestId('data').props.children))).toEqual({ rows: ['b'] });
  });

  it('asks nothing while disabled', () => {
    const fetch = jest.fn(() => Promise.resolve({ rows: [] }));
    mount(fetch, 'a', false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('usePagedList', () => {
  function mount(fetch: (page?: number) => Promise<Answer>) {
    const list: { current?: PagedList<string, Answer> } = {};
    function Screen() {
      list.current = usePagedList(fetch, rowsOf, []);
      return <Text testID="rows">{list.current.items.join(',')}</Text>;
    }
    renderTab('Screen', Screen);
    return {
      rows: () => String(screen.getByTestId('rows').props.children),
      more: () => act(async () => list.current?.loadMore()),
      refresh: () => act(async () => list.current?.refresh()),
      ended: () => list.current?.ended,
    };
  }

  it('asks without a page, then 1, 2 … one at a time, until an empty page', async () => {
    const { pending, fetch } = deferred();
    const list = mount(fetch);
    await flush();
    await list.more();
    expect(pending.map((p) => p.page)).toEqual([undefined]);
    await pending[0].answer({ rows: ['a'] });
    await list.more();
    await list.more();
    expect(pending.map((p) => p.page)).toEqual([undefined, 1]);
    await pending[1].answer({ rows: ['b'] });
    await list.more();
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
    await pending[1].answer({ rows: ['stale'] });
    await pending[2].answer({ rows: ['x'] });
    expect(list.rows()).toBe('x');
    await list.more();
    expect(pending[3].page).toBe(1);
  });
});
