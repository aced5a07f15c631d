import { useCallback, useRef, useState } from 'react';

import { GET } from '../app/api';
import { useSettings, useWeather } from '../app/AppContext';
import type { ArticleRecord, FeedItem, HomeAds, HomeCatBlock, HomePayload } from '../app/payloads';
import { beginPage, finishPage, initialPaging, isCurrent, resetPaging } from './paging';

export type HomeHead = {
  ads: HomeAds;
  mains: ArticleRecord;
  fast: ArticleRecord[];
  homeCat: HomeCatBlock[];
  resp: ArticleRecord[];
};

type HomeState = HomeHead & { cams: boolean; feed: FeedItem[] };

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

const empty: HomeState = {
  ads: {},
  mains: {},
  fast: [],
  homeCat: [],
  resp: [],
  cams: false,
  feed: [],
};

// Every value is replaced from the payload, nothing is merged; a failure
// record empties the feed and the list head.
function fromPayload(payload: HomePayload): HomeState {
  return {
    ads: payload.ads ?? {},
    mains: payload.mains ?? {},
    fast: listOf(payload.fast),
    homeCat: listOf(payload.homeCat),
    resp: listOf(payload.resp),
    cams: !!payload.cams,
    feed: listOf(payload.articles),
  };
}

// The home page's data: the payload applied to the screen and the shared
// state, pull to refresh, and paging behind a lock.
export function useHomeFeed() {
  const [, setSettings] = useSettings();
  const [, setWeather] = useWeather();
  const [state, setState] = useState<HomeState>(empty);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const paging = useRef(initialPaging);

  const apply = useCallback(
    (payload: HomePayload) => {
      setState(fromPayload(payload));
      setLoading(false);
      setRefreshing(false);
      setPageLoading(false);
      paging.current = resetPaging(paging.current);
      setSettings({ ...payload.settings });
      // Without weather the shared value returns to its initial empty record.
      setWeather(Array.isArray(payload.weather) ? payload.weather : {});
    },
    [setSettings, setWeather],
  );

  const reload = useCallback(async () => {
    setRefreshing(true);
    apply(await GET<HomePayload>('/home'));
  }, [apply]);

  const loadMore = useCallback(async () => {
    const started = beginPage(paging.current);
    if (!started) return;
    paging.current = started.state;
    setPageLoading(true);
    const answer = await GET<HomePayload>(`/home?page=${started.ticket.page}`);
    // A refresh while the page was out replaced the feed: this page is not part of it.
    if (!isCurrent(paging.current, started.ticket)) return;
    const articles = listOf(answer.articles);
    if (articles.length > 0) setState((s) => ({ ...s, feed: s.feed.concat(articles) }));
    paging.current = finishPage(paging.current, started.ticket, answer.articles);
    setPageLoading(false);
  }, []);

  return { ...state, loading, refreshing, pageLoading, apply, reload, loadMore };
}
