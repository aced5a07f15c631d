// The home feed pages with a lock: one page request at a time, and an empty
// or failed page ends the paging until the next refresh. The state lives in a
// ref so that two end-reached events in the same tick see the same lock.

export type PagingState = {
  page: number;
  locked: boolean;
  // Bumped by every refresh, so a page that was asked for before it is dropped.
  generation: number;
};

export type PageTicket = { page: number; generation: number };

export const initialPaging: PagingState = { page: 1, locked: false, generation: 0 };

// A refresh (or the first payload) returns paging to idle at page 1.
export function resetPaging(state: PagingState): PagingState {
  return { page: 1, locked: false, generation: state.generation + 1 };
}

// Starts a page request, or answers null while the lock is set.
export function beginPage(state: PagingState): { state: PagingState; ticket: PageTicket } | null {
  if (state.locked) return null;
  return {
    state: { ...state, page: state.page + 1, locked: true },
    ticket: { page: state.page, generation: state.generation },
  };
}

// Whether the answer for this ticket still belongs to the feed on screen.
export function isCurrent(state: PagingState, ticket: PageTicket): boolean {
  return state.generation === ticket.generation;
}

// Applies a page's `articles`: a non-empty list releases the lock; an empty
// list or a failed answer keeps it set, which ends the feed.
export function finishPage(state: PagingState, ticket: PageTicket, articles: unknown): PagingState {
  if (!isCurrent(state, ticket)) return state;
  return Array.isArray(articles) && articles.length > 0 ? { ...state, locked: false } : state;
}
