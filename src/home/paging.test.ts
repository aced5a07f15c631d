/*
 * Walks the paging state through the feed's life: pages that come back full, repeated end-reached
 * events, answers that end the paging, and refreshes. The functions are pure, so each test carries
 * the returned state forward by hand. A ticket from `beginPage` has to be handed back to
 * `finishPage`, which uses it to tell a current answer from an old one.
 */
import { beginPage, finishPage, initialPaging, resetPaging, type PagingState } from './paging';

// Drives the lock the way the screen does: each end-reached event tries to begin a page.
function reachEnd(state: PagingState) {
  // While the lock is set the old state is handed back unchanged with a null ticket, so a refused
  // event leaves no trace.
  const started = beginPage(state);
  return started ? { state: started.state, ticket: started.ticket } : { state, ticket: null };
}

describe('paging lock', () => {
  it('asks for page 1, then 2, then 3 as pages come back full', () => {
    let state = initialPaging;
    const page = [{ keys: 1 }, { keys: 2 }];
    const asked: number[] = [];
    for (let i = 0; i < 3; i++) {
      const step = reachEnd(state);
      expect(step.ticket).not.toBeNull();
      asked.push(step.ticket!.page);
      // The full page releases the lock, and without this step the next pass would get no ticket.
      // The page number has already moved on in `beginPage`.
      state = finishPage(step.state, step.ticket!, page);
    }
    expect(asked).toEqual([1, 2, 3]);
  });

  it('sends one request for two end-reached events while a page loads', () => {
    const first = reachEnd(initialPaging);
    const second = reachEnd(first.state);
    expect(first.ticket?.page).toBe(1);
    expect(second.ticket).toBeNull();
  });

  it.each<[string, { articles?: unknown; message?: string }]>([
    ['an empty page', { articles: [] }],
    ['a failed page', { message: 'Network request failed' }],
    ['a page with a broken list', { articles: 'none' }],
  ])('%s ends paging until a refresh', (_label, answer) => {
    // None of these answers is a non-empty array, so the lock taken here is never released. The
    // failed page has no `articles` at all and passes undefined.
    const step = reachEnd(initialPaging);
    let state = finishPage(step.state, step.ticket!, answer.articles);
    expect(reachEnd(state).ticket).toBeNull();
    expect(reachEnd(state).ticket).toBeNull();

    state = resetPaging(state);
    expect(reachEnd(state).ticket?.page).toBe(1);
  });

  it('after a refresh asks for page 1 again', () => {
    let state = initialPaging;
    for (let i = 0; i < 2; i++) {
      const step = reachEnd(state);
      state = finishPage(step.state, step.ticket!, [{ keys: i }]);
    }
    // Two full pages move the counter from 1 to 3, and the reset puts it back to 1.
    expect(reachEnd(state).ticket?.page).toBe(3);
    expect(reachEnd(resetPaging(state)).ticket?.page).toBe(1);
  });

  it('drops the answer of a page asked for before a refresh', () => {
    // This ticket carries generation 0, while the refresh below moves the state to generation 1.
    const step = reachEnd(initialPaging);
    const refreshed = resetPaging(step.state);
    const pending = reachEnd(refreshed);
    // The old page comes back full while the new request is still out: the lock stays.
    expect(finishPage(pending.state, step.ticket!, [{ keys: 1 }])).toEqual(pending.state);
    // Had the old answer released the lock, this event would start a second request beside the one
    // still out.
    expect(reachEnd(pending.state).ticket).toBeNull();
  });
});
