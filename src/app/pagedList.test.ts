import {
  beginPage,
  finishPage,
  initialPaging,
  pageNumber,
  startOver,
  type PagingState,
} from './pagedList';

// Asks the next request the way the hook does; null when the rule refuses one.
function ask(state: PagingState) {
  const started = beginPage(state);
  return started && { ...started, page: pageNumber(started.ticket) };
}

describe('paging rule', () => {
  it('asks without a page first, then page 1, 2, 3, one request at a time', () => {
    let state = initialPaging;
    const asked: (number | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      const step = ask(state)!;
      expect(ask(step.state)).toBeNull();
      asked.push(step.page);
      state = finishPage(step.state, step.ticket, [{ _id: `r${i}` }]);
    }
    expect(asked).toEqual([undefined, 1, 2, 3]);
  });

  it.each<[string, readonly unknown[] | null]>([
    ['an empty page', []],
    ['a failed page', null],
  ])('%s ends the paging until the list starts over', (_label, rows) => {
    const first = ask(initialPaging)!;
    const second = ask(finishPage(first.state, first.ticket, [{ _id: 'a' }]))!;
    const ended = finishPage(second.state, second.ticket, rows);
    expect(ended.ended).toBe(true);
    expect(ask(ended)).toBeNull();
    expect(ask(startOver(ended))?.page).toBeUndefined();
  });

  it('drops the answer of a request made before a start-over', () => {
    const first = ask(initialPaging)!;
    const stale = ask(finishPage(first.state, first.ticket, [{ _id: 'a' }]))!;
    const restarted = ask(startOver(stale.state))!;
    // The old page comes back (empty, which would end the paging) while the new request
    // is out: neither the lock nor the end changes.
    expect(finishPage(restarted.state, stale.ticket, [])).toEqual(restarted.state);
    expect(ask(restarted.state)).toBeNull();
  });
});
