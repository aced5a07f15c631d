// How the vertical video feeds page: by whole items, driven by the item that plays. Page 1
// comes when the feed is shown; the next page is asked for when the active item becomes
// the second to last one loaded, and only at that change. There is no end of the feed:
// an empty page adds nothing and the next trigger asks the page after it.

export type ReelPaging = {
  /** the last page answered (1 once the first page is in) */
  page: number;
  /** a page is on its way; nothing else is asked meanwhile */
  busy: boolean;
};

export const firstPaging: ReelPaging = { page: 1, busy: false };

/** The item index whose arrival as the active item asks for the next page. */
export function triggerIndex(loaded: number): number {
  return loaded - 2;
}

/**
 * Called when the active index changes (and only then): the page to ask for, or null.
 * With one item loaded the trigger is −1, so it never fires.
 */
export function pageToAsk(state: ReelPaging, activeIndex: number, loaded: number): number | null {
  if (state.busy || activeIndex !== triggerIndex(loaded)) return null;
  return state.page + 1;
}

export function pageAsked(state: ReelPaging): ReelPaging {
  return { ...state, busy: true };
}

/**
 * The answer to page `asked`: its rows, or null when the request failed. A failed page
 * is not counted, so the next trigger asks for it again instead of skipping its items.
 */
export function pageAnswered(state: ReelPaging, asked: number, rows: unknown[] | null): ReelPaging {
  return rows ? { page: Math.max(state.page, asked), busy: false } : { ...state, busy: false };
}
