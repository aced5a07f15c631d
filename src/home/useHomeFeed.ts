import { useCallback, useEffect, useMemo, useState } from 'react';

import { useSetSettings, useSetWeather } from '../app/AppContext';
import type { Kept } from '../app/kept';
import {
  type ArticleRecord,
  type FeedItem,
  type HomeAds,
  type HomeCatBlock,
  type HomePayload,
} from '../app/payloads';
import { usePagedList } from '../app/usePagedList';
import { fetchHomePage } from '../app/homeResource';
import { createRecordPool } from './feed/sharedRecords';

export type HomeHead = {
  ads: HomeAds;
  mains: ArticleRecord;
  fast: ArticleRecord[];
  homeCat: HomeCatBlock[];
  resp: ArticleRecord[];
};

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

// Every value is replaced from the first page's payload, nothing is merged; a failure
// record empties the list head.
function headOf(payload: HomePayload): HomeHead & { cams: boolean } {
  return {
    ads: payload.ads ?? {},
    mains: payload.mains ?? {},
    fast: listOf(payload.fast),
    homeCat: listOf(payload.homeCat),
    resp: listOf(payload.resp),
    cams: !!payload.cams,
  };
}

// A failed answer carries no `articles`: it ends the paging like an empty page.
const rowsOf = (answer: HomePayload): FeedItem[] | null =>
  Array.isArray(answer.articles) ? answer.articles : null;

// The home page's data on the shared paged list: the stack's payload stands for the first
// request ("/home"), pull to refresh asks it again, and the feed pages "/home?page=n".
export function useHomeFeed(firstPayload: HomePayload | Kept<HomePayload>) {
  const setSettings = useSetSettings();
  const setWeather = useSetWeather();
  // The rows of one feed share the records they repeat; a refresh starts a new pool.
  const [pool] = useState(createRecordPool);
  const fetchPage = useCallback(
    (page: number | undefined) => {
      if (page === undefined) pool.reset();
      return fetchHomePage(page);
    },
    [pool],
  );
  const sharedRowsOf = useCallback(
    (answer: HomePayload) => {
      const rows = rowsOf(answer);
      return rows && pool.share(rows);
    },
    [pool],
  );
  // The first payload is handed over by the stack, so the list asks nothing by itself.
  const list = usePagedList(fetchPage, sharedRowsOf, [], {
    enabled: false,
    initial: firstPayload,
  });
  const { first, refresh, loadMore } = list;

  useEffect(() => {
    if (!first) return;
    setSettings({ ...first.settings });
    // Without weather the shared value returns to its initial empty record.
    setWeather(Array.isArray(first.weather) ? first.weather : {});
  }, [first, setSettings, setWeather]);

  const head = useMemo(() => headOf(first ?? {}), [first]);

  return {
    ...head,
    feed: list.items,
    loading: list.loading,
    refreshing: list.refreshing,
    pageLoading: list.loadingMore,
    failed: list.failed,
    // Set while the feed is the kept copy (no network at the start or at a refresh).
    keptAt: list.keptAt,
    reload: refresh,
    loadMore,
  };
}
