// The paging rule of every paged list: the first request carries no page
// number, then `page` 1, 2, 3 … in turn, one request at a time; the first page
// that comes back empty or fails ends the paging until the list starts over.
// Kept pure so the hook and its tests share one definition.

export type PagingState = {
  // Index of the next request: 0 is the first (no page number), k asks `page` k.
  next: number;
  busy: boolean;
  ended: boolean;
  // Bumped by every start-over, so an answer to an older request is dropped.
  generation: number;
};

export type PageTicket = { index: number; generation: number };

export const initialPaging: PagingState = { next: 0, busy: false, ended: false, generation: 0 };

// The page number a request sends: none for the first.
export function pageNumber(ticket: PageTicket): number | undefined {
  return ticket.index === 0 ? undefined : ticket.index;
}

export function startOver(state: PagingState): PagingState {
  return { next: 0, busy: false, ended: false, generation: state.generation + 1 };
}

// A request for the next page, or null while one is out or the paging has ended.
export function beginPage(state: PagingState): { state: PagingState; ticket: PageTicket } | null {
  if (state.busy || state.ended) return null;
  return {
    state: { ...state, next: state.next + 1, busy: true },
    ticket: { index: state.next, generation: state.generation },
  };
}

export function isCurrent(state: PagingState, ticket: PageTicket): boolean {
  return state.generation === ticket.generation;
}

// The page's rows (null for a failed page): rows release the lock, nothing ends the paging.
export function finishPage(
  state: PagingState,
  ticket: PageTicket,
  rows: readonly unknown[] | null,
): PagingState {
  if (!isCurrent(state, ticket)) return state;
  return rows && rows.length > 0
    ? { ...state, busy: false }
    : { ...state, busy: false, ended: true };
}
