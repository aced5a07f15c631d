/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type {
  ArticlePayload,
  CatPayload,
  HomePayload,
  MenuPayload,
  SearchPayload,
  VideoFeedPayload,
} from '../src/app/payloads';
import { MEMBER_SECTIONS } from './seed/content';
import { headersOf, signIn, startTestServer } from './testServer';

/**
 * `home` is fetched once, signed out, and supplies the ids the tests below open, so they follow
 * the starting content instead of fixed ids. The one server is shared too: the comment test adds a
 * member and a comment that stay for the tests after it.
 */
let app: FastifyInstance;
let home: HomePayload;

beforeAll(async () => {
  app = await startTestServer();
  home = (await app.inject({ url: '/api/APP/home' })).json() as HomePayload;
});

afterAll(() => app.close());

/**
 * Parses the body without looking at the status, and the cast checks nothing at run time. Tests
 * that care about a status call `app.inject` themselves.
 */
const get = async <T>(url: string) => (await app.inject({ url })).json() as T;

it('gives an article with its body, comments, related entries and six ad slots', async () => {
  const page = await get<ArticlePayload>(`/api/APP/article/${home.mains?._id}`);
  expect(page.article).toMatchObject({ _id: home.mains?._id, title: home.mains?.title });
  // `.` does not match a line break, so a paragraph's end and a later picture must stand on one
  // line of the body.
  expect(page.article?.full).toMatch(/<\/p>.*<img src="\/media\/pics\//);
  // Neither form of the placeholder may be left over: `%7B%7B` is `{{` after URL encoding. The
  // pattern stops at `origin`, so it catches `{{origin_q}}` as well.
  expect(page.article?.full).not.toMatch(/\{\{origin|%7B%7Borigin/);
  expect(Array.isArray(page.comments)).toBe(true);
  expect(page.related?.length).toBeGreaterThan(0);
  // Both sides are sorted, so key order is free, but a missing or an extra slot fails.
  expect(Object.keys(page.ads ?? {}).sort()).toEqual(
    ['article', 'foot', 'head', 'inter', 'pre', 'related'].sort(),
  );
  expect(page.ads?.pre?.ad?.video).toBe('/videos/preroll.mp4');
  expect((await app.inject({ url: '/api/APP/article/ffffffffffffffffffffffff' })).statusCode).toBe(
    404,
  );
});

it('embeds body players whose video parameter is an absolute mp4 address', async () => {
  const frames: string[] = [];
  for (const row of home.articles ?? []) {
    // Rows without a title and members' own entries are passed over; the remaining ones are opened
    // for their bodies.
    if (!row.title || row.usersData) continue;
    const { article } = await get<ArticlePayload>(`/api/APP/article/${row._id}`);
    frames.push(...[...(article?.full ?? '').matchAll(/<iframe src="([^"]+)"/g)].map((m) => m[1]));
  }
  // Without this, a body format the pattern no longer matches would leave the loop below with
  // nothing to check, and the test would pass.
  expect(frames.length).toBeGreaterThan(0);
  for (const src of frames) {
    const video = new URL(src).searchParams.get('video') ?? '';
    expect(video).toMatch(/^http:\/\/localhost(:\d+)?\/media\/videos\/.+\.mp4$/);
    expect((await app.inject({ url: new URL(video).pathname })).statusCode).toBe(200);
  }
});

it('opens every menu entry: sections, text pages and the members list', async () => {
  const { menu } = await get<MenuPayload>('/api/APP/menu');
  // The set folds repeated kinds together, and the comparison ignores order, so a new kind of
  // entry, or one without a type, fails here.
  const kinds = new Set(menu?.map((m) => m.type?._id));
  expect(kinds).toEqual(new Set(['cat', 'article', 'UserArticlesList']));
  for (const entry of menu ?? []) {
    if (entry.type?._id === 'cat') {
      const cat = await get<CatPayload>(`/api/APP/cat/${entry.cat?._id}`);
      expect(cat.articles?.length).toBeGreaterThan(0);
    }
    if (entry.type?._id === 'article') {
      const text = await get<ArticlePayload>(`/api/APP/article/${entry.article_id}`);
      expect(text.article?.full).toContain('<p>');
    }
  }
});

it('pages a category until an empty page, with the head ad carrying the footer ad', async () => {
  const id = home.homeCat?.[0]?.cat_id;
  const first = await get<CatPayload>(`/api/APP/cat/${id}`);
  expect(first.ads?.foot?.type?._id).toBeTruthy();
  // Ends on the first empty page: if pages 1 to 3 have articles, `page` stops at 4 and passes,
  // while articles on page 4 would make it at least 5 and fail. The bound is checked only after
  // the loop, so a route that never ran out would end in the test's timeout instead.
  let page = 1;
  while ((await get<CatPayload>(`/api/APP/cat/${id}/${page}`)).articles?.length) page++;
  expect(page).toBeLessThan(5);
});

it('searches by text, treating wildcards literally', async () => {
  const word = home.mains?.title?.split(' ')[0] ?? '';
  const found = await get<SearchPayload>(`/api/APP/search?q=${encodeURIComponent(word)}`);
  expect(found.articles?.some((a) => a._id === home.mains?._id)).toBe(true);
  // `%25` arrives as `%`, which in a SQL LIKE pattern matches any text. An empty result shows it
  // was looked for as an ordinary character.
  expect((await get<SearchPayload>('/api/APP/search?q=%25')).articles).toEqual([]);
  expect((await get<SearchPayload>('/api/APP/search?q=')).articles).toEqual([]);
});

it('takes a comment from a member only, and lists it first', async () => {
  const id = home.mains?._id;
  const body = { values: { article: { _id: id, title: 't' }, type: 0, comment: 'تعليق تجريبي' } };
  // Sent before any sign-in, with the same body that succeeds below, so only the missing session
  // can explain the refusal.
  const signedOut = await app.inject({ method: 'POST', url: '/api/APP/comments', payload: body });
  expect(signedOut.json()).toEqual({ error: 'login' });

  const session = await signIn(app, { name: 'معلّق', email: 'commenter@example.com' });
  const res = await app.inject({
    method: 'POST',
    url: '/api/APP/comments',
    headers: headersOf(session),
    payload: body,
  });
  expect(res.json().success).toMatchObject({ comment: 'تعليق تجريبي', user: { name: 'معلّق' } });
  const { comments } = await get<ArticlePayload>(`/api/APP/comments/${id}/`);
  expect(comments?.[0]?.comment).toBe('تعليق تجريبي');

  // Same member and article, with only the text replaced by three spaces, so the 400 is about
  // blank text.
  const empty = await app.inject({
    method: 'POST',
    url: '/api/APP/comments',
    headers: headersOf(session),
    payload: { values: { ...body.values, comment: '   ' } },
  });
  expect(empty.statusCode).toBe(400);
});

describe('video feeds', () => {
  it('start with the tapped clip, use absolute addresses and run out', async () => {
    // The fourth clip is taken on purpose of the check below: a feed that kept the home page's
    // order would open with the first one and fail.
    const tapped = home.resp?.[3]?._id;
    const first = await get<VideoFeedPayload>(`/api/APP/videos?page=1&_id=${tapped}`);
    expect(first.videos?.[0]?._id).toBe(tapped);
    expect(first.videos?.[0]?.video).toMatch(/^http:\/\/.+\/media\/videos\/.+\.mp4$/);
    expect(first.videos?.some((v) => v.ad)).toBe(true);
    expect(first.floatAds?.length).toBeGreaterThan(0);
    // An empty `_id` means no clip was tapped, and a page past the end answers with an empty list,
    // not an error.
    expect((await get<VideoFeedPayload>('/api/APP/videos?page=9&_id=')).videos).toEqual([]);
  });

  it('filter members clips by section', async () => {
    const section = MEMBER_SECTIONS[0].id;
    const feed = await get<VideoFeedPayload>(`/api/APP/videosUsers?page=1&_id=${section}&ID=`);
    // Ads are mixed into the feed and set aside here. The length check matters because `every` is
    // true for an empty list.
    const clips = feed.videos?.filter((v) => !v.ad) ?? [];
    expect(clips.length).toBeGreaterThan(0);
    expect(clips.every((c) => c.usersData && c.cat?._id === section)).toBe(true);
  });

  it('refuses a malformed id', async () => {
    // The id decodes to `' OR 1`, a quote and spaces that no id contains; it must be refused as
    // input, not answered with an empty feed.
    const res = await app.inject({ url: '/api/APP/videos?page=1&_id=%27%20OR%201' });
    expect(res.statusCode).toBe(400);
  });
});

it('answers the services: live cameras, prayer times and currency', async () => {
  const live = await get<{ live: { live: string }[] }>('/api/APP/live');
  expect(live.live[0].live).toMatch(/^http:\/\/.+\/index\.m3u8$/);
  const { pray } = await get<{ pray: Record<string, string> }>('/api/APP/pray');
  // `arrayContaining` lets the answer carry further keys beside these five.
  expect(Object.keys(pray)).toEqual(
    expect.arrayContaining(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']),
  );
  const { currency } = await get<{ currency: { name: string; val: string }[] }>(
    '/api/APP/currency',
  );
  expect(currency[0]).toMatchObject({ name: expect.any(String), val: expect.any(String) });
});
