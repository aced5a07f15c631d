import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import type { AdRecord } from '../../app/payloads';
import type { ReelItem, VideoFeedPayload } from '../../app/payloads/video';
import { useRequest } from '../../app/useRequest';
import { firstPaging, pageAnswered, pageAsked, pageToAsk, type ReelPaging } from './reelPaging';

export type ReelFeedOptions = {
  /** asks page `page` (a feed resource of reelFeedResource) */
  fetchPage(page: number): Promise<VideoFeedPayload>;
  /** load page 1 every time the screen gains focus; otherwise when first shown and on `deps` */
  onFocus: boolean;
  /** empty the feed when the screen loses focus */
  emptyOnBlur: boolean;
  /** say when a feed that does not load on focus starts over */
  deps?: DependencyList;
};

export type ReelFeed = {
  /** until the first answer of the screen's life */
  loading: boolean;
  /** the first answer came without a `videos` list (a failure) or with an empty one */
  empty: boolean;
  /** the newest first-page answer failed (no kept copy stands in for it) */
  failed: boolean;
  /** set while the first page is a kept copy: the epoch ms it was fetched */
  keptAt: number | undefined;
  /** asks the first page again */
  retry(): void;
  /** a new number for each new first page: the list starts again at its first item */
  round: number;
  items: ReelItem[];
  floatAds: AdRecord[] | undefined;
  active: number;
  /** the item that has just become viewable; asks the next page when it is the trigger */
  setActive(index: number): void;
  focused: boolean;
};

type Pages = {
  base: VideoFeedPayload | undefined;
  more: ReelItem[];
  paging: ReelPaging;
  round: number;
};

// The feed record of a vertical video feed: page 1 from the shared request hook, then whole
// pages appended as the active item moves (see reelPaging).
export function useReelFeed({
  fetchPage,
  onFocus,
  emptyOnBlur,
  deps = [],
}: ReelFeedOptions): ReelFeed {
  const focused = useIsFocused();
  const first = useRequest(() => fetchPage(1), deps, { onFocus });
  const [active, setActiveIndex] = useState(0);
  const [pages, setPages] = useState<Pages>({
    base: undefined,
    more: [],
    paging: firstPaging,
    round: 0,
  });

  // A new first page starts the list over.
  let current = pages;
  if (pages.base !== first.data) {
    current = { base: first.data, more: [], paging: firstPaging, round: pages.round + 1 };
    setPages(current);
    setActiveIndex(0);
  }
  const baseRef = useRef(current.base);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    baseRef.current = current.base;
    fetchRef.current = fetchPage;
  });

  const { setData } = first;
  useFocusEffect(
    useCallback(() => {
      if (!emptyOnBlur) return undefined;
      // Left: the record is emptied and the next focus starts from page 1 again.
      return () => setData(undefined);
    }, [emptyOnBlur, setData]),
  );

  const items = current.base?.videos ? current.base.videos.concat(current.more) : current.more;

  const askPage = useCallback(async (base: VideoFeedPayload | undefined, page: number) => {
    const answer = await fetchRef.current(page);
    // An answer for a list that was emptied or started over is dropped.
    if (baseRef.current !== base) return;
    const rows = answer.videos ?? null;
    setPages((previous) =>
      previous.base !== base
        ? previous
        : {
            ...previous,
            more: rows && rows.length ? previous.more.concat(rows) : previous.more,
            paging: pageAnswered(previous.paging, page, rows),
          },
    );
  }, []);

  const setActive = (index: number) => {
    if (index === active) return;
    setActiveIndex(index);
    const page = pageToAsk(current.paging, index, items.length);
    if (page === null) return;
    setPages({ ...current, paging: pageAsked(current.paging) });
    void askPage(current.base, page);
  };

  const { reload } = first;
  const retry = useCallback(() => void reload(), [reload]);

  return {
    loading: first.loading,
    empty: first.data !== undefined && !first.data.videos?.length,
    failed: first.failed && first.keptAt === undefined,
    keptAt: first.keptAt,
    retry,
    round: current.round,
    items,
    floatAds: current.base?.floatAds,
    active,
    setActive,
    focused,
  };
}
