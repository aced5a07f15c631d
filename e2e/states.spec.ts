/*
 * Checks what screens show when their data fails to come, comes back empty or runs out. The first
 * group is driven by a table: each case fails one API path, opens its screen, expects a notice
 * naming what is missing, then heals the path and expects the retry to bring the content. The
 * second group serves an empty list, then the real one, and scrolls it to its end. Routes are set
 * before a screen opens, and a flag inside them switches between the false and the real answer
 * without registering them again.
 */
import type { Locator, Page } from '@playwright/test';

import type { HomePayload, NewsPayload } from '../src/app/payloads';
import { READER_IDS } from '../server/seed/articles';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

// The forms a failed answer takes: the server failing, a body that is not JSON, and a JSON
// null where a record belongs.
type Failure = 'server error' | 'not JSON' | 'null';

/**
 * Only the first of these can be told by its status. The other two come with 200: one fails when
 * parsed, and `null` parses well, so just a check of its shape can catch it.
 */
const FAILURES: Record<Failure, { status: number; contentType: string; body: string }> = {
  'server error': {
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ statusCode: 500, error: 'Internal Server Error' }),
  },
  'not JSON': { status: 200, contentType: 'text/html', body: '<html><body>خطأ</body></html>' },
  null: { status: 200, contentType: 'application/json', body: 'null' },
};

const RETRY = 'إعادة المحاولة';
/**
 * The sentence around the name is fixed, so a case gives only the part that differs. The result
 * has to match the notice letter for letter, full stops included.
 */
const notice = (what: string) => `تعذر تحميل ${what}. تحقق من الاتصال ثم أعد المحاولة.`;

// Fails every request for `path` (the API path, without a query) until the returned
// function is called; the requests failed are counted.
async function failRequests(page: Page, path: string, failure: Failure) {
  // The route and the returned functions share these two variables, which is how `heal` changes
  // the behaviour of a route that is already in place.
  let failing = true;
  let failed = 0;
  await page.route(
    (url) => url.pathname === `/api/APP${path}`,
    async (route) => {
      // `fallback` passes the request to a route registered earlier, if one matches, and otherwise
      // to the network. `continue` would skip those earlier routes.
      if (!failing) return route.fallback();
      failed += 1;
      return route.fulfill(FAILURES[failure]);
    },
  );
  return {
    // Healing affects only requests that come later. An answer already failed stays failed, so the
    // screen keeps its notice until something asks again.
    heal: () => {
      failing = false;
    },
    failed: () => failed,
  };
}

// No reader's interstitial falls due: these journeys look at the readers themselves.
async function skipInterstitials(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, on every load and in every frame. The
  // comparison with `window.top` keeps it from writing in embedded frames.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('inter_ad', '1');
  });
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('cats-menu').click();
  await page.getByTestId('menu').getByTestId('menu-login').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('login-google').click();
  await expect(page.getByTestId('login')).toBeHidden();
  // The message shown after signing in has to go before the test moves on, or it could cover the
  // next control to be tapped.
  await expect(page.getByTestId('success')).toBeHidden({ timeout: 5_000 });
}

/**
 * `path` and `open` are functions of the ids because the table is built when the tests are
 * declared, while the ids are read from the API when each test runs.
 */
type Case = {
  screen: string;
  failure: Failure;
  // the API path failed
  path: (ids: Ids) => string;
  // what the notice names
  what: string;
  // the test id of the notice
  noticeID: string;
  // brings the screen up (the failing request goes out on the way)
  open: (page: Page, ids: Ids) => Promise<void>;
  // what shows once the answer is good
  content: (page: Page) => ReturnType<Page['locator']>;
};

/**
 * `cat` is the id of a section that has articles, and `word` is the first word of a title in it,
 * so that the healed category and search have something to show.
 */
type Ids = { cat: string; word: string };

/**
 * Each screen is tried with one kind of failure, and the three kinds are spread over the table. A
 * new screen needs only a new entry here, as the loop below declares a test for each.
 */
const CASES: Case[] = [
  {
    screen: 'News',
    failure: 'server error',
    path: () => '/news',
    what: 'الأخبار',
    noticeID: 'news-failed',
    // `openApp` gives back a payload, while `open` promises nothing. `void` drops the value after
    // the wait, which keeps the types in agreement.
    open: async (page) => void (await openApp(page, '/News')),
    content: (page) => page.getByTestId('news-page').locator('[data-testid^="news-tile-"]').first(),
  },
  {
    screen: 'Videos',
    failure: 'not JSON',
    path: () => '/videos',
    what: 'المقاطع',
    noticeID: 'videos-failed',
    open: async (page) => void (await openApp(page, '/Videos')),
    content: (page) => page.getByTestId('videos-list'),
  },
  {
    screen: "members' videos",
    failure: 'null',
    path: () => '/videosUsers',
    what: 'المقاطع',
    noticeID: 'videos-users-failed',
    open: async (page) => void (await openApp(page, '/VideosUsers')),
    content: (page) => page.getByTestId('videos-users-list'),
  },
  {
    screen: 'live cameras',
    failure: 'server error',
    path: () => '/live',
    what: 'الكاميرات المباشرة',
    noticeID: 'live-failed',
    open: async (page) => void (await openApp(page, '/Live')),
    content: (page) => page.locator('[data-testid^="live-card-"]').first(),
  },
  {
    screen: 'a category',
    failure: 'not JSON',
    // The API path is in lower case and the page address below has a capital. The route compares
    // the pathname exactly, so the two must not be mixed up.
    path: (ids) => `/cat/${ids.cat}`,
    what: 'مواد هذا القسم',
    noticeID: 'cat-failed',
    open: async (page, ids) => void (await openApp(page, `/Cat/${ids.cat}`)),
    content: (page) =>
      page.getByTestId('cat-list').locator('[data-testid^="cats-inside-"]').first(),
  },
  {
    screen: "the members' list",
    failure: 'null',
    path: () => '/User/UserArticles/all',
    what: 'مواد المستخدمين',
    noticeID: 'members-articles-failed',
    open: async (page) => void (await openApp(page, '/UserArticlesList')),
    content: (page) => page.locator('[data-testid^="member-article-"]').first(),
  },
  {
    screen: 'a reader',
    failure: 'server error',
    // The id is fixed in the seed data, so this case takes nothing from the ids read at run time.
    path: () => `/article/${READER_IDS.showcase}`,
    what: 'المقال',
    noticeID: 'article-failed',
    open: async (page) => void (await openApp(page, `/Article/${READER_IDS.showcase}`)),
    content: (page) => page.getByTestId('article-title'),
  },
  {
    screen: "a member's article",
    failure: 'not JSON',
    path: () => `/UserArticle/${READER_IDS.member}`,
    what: 'المقال',
    noticeID: 'user-article-failed',
    // Here the page address starts with a small letter and the API path above with a capital, the
    // reverse of the category case.
    open: async (page) => void (await openApp(page, `/userArticle/${READER_IDS.member}`)),
    content: (page) => page.getByTestId('article-title'),
  },
  {
    screen: 'the prayer sheet',
    failure: 'null',
    path: () => '/pray',
    what: 'اوقات الصلاة',
    noticeID: 'pray-failed',
    open: async (page) => void (await openApp(page, '/Pray')),
    // The rows are looked up inside the prayer sheet, since the id `service-row-name` is used by
    // the currency rows as well.
    content: (page) => page.getByTestId('pray').getByTestId('service-row-name').first(),
  },
  {
    screen: 'the currency sheet',
    failure: 'server error',
    path: () => '/currency',
    what: 'اسعار العملات',
    noticeID: 'currency-failed',
    open: async (page) => void (await openApp(page, '/Currency')),
    content: (page) => page.getByTestId('currency-row').first(),
  },
  {
    screen: 'favourites',
    failure: 'not JSON',
    path: () => '/User/Fav',
    what: 'المقالات المفضلة',
    noticeID: 'fav-failed',
    // Favourites belong to a member, so this signs in first. Just `/User/Fav` is failed, which
    // leaves the home and sign-in requests working.
    open: async (page) => {
      await openApp(page);
      await signIn(page);
      await page.getByTestId('cats-menu').click();
      await page.getByTestId('menu').getByTestId('menu-fav').click();
    },
    content: (page) =>
      page.getByTestId('fav-list').locator('[data-testid^="cats-inside-"]').first(),
  },
  {
    screen: 'the profile',
    failure: 'null',
    path: () => '/User/userInfo/view',
    what: 'معلومات المستخدم',
    noticeID: 'profile-failed',
    // The profile is opened by its address after signing in, so the sign-in has to outlast the
    // second `openApp`.
    open: async (page) => {
      await openApp(page);
      await signIn(page);
      await openApp(page, '/Profile');
    },
    content: (page) => page.getByTestId('profile-name'),
  },
  {
    screen: 'search',
    failure: 'server error',
    path: () => '/search',
    what: 'نتائج البحث',
    noticeID: 'search-failed',
    // The search request goes out on Enter, not when the app opens. The word comes from an
    // existing title, so the healed answer should hold at least one match.
    open: async (page, ids) => {
      await openApp(page);
      await page.getByTestId('cats-menu').click();
      await page.getByTestId('menu').getByTestId('menu-search').click();
      await page.getByTestId('search-input').fill(ids.word);
      await page.getByTestId('search-input').press('Enter');
    },
    content: (page) =>
      page.getByTestId('search-list').locator('[data-testid^="cats-inside-"]').first(),
  },
];

test.describe('a failed answer is told, and its retry brings the screen', () => {
  for (const entry of CASES) {
    test(`${entry.screen} (${entry.failure})`, async ({ app, request }) => {
      // The `request` fixture is separate from the page, so the page's routes do not touch it. The
      // ids can be read even in the case that fails `/news` itself.
      const news = (await (await request.get('/api/APP/news')).json()) as NewsPayload;
      const section = (news.cats ?? []).find((cat) => (cat.articles ?? []).length > 0);
      // A title of `one two three` gives `one`.
      const word = section?.articles?.[0]?.title?.split(' ')[0] ?? '';
      const ids: Ids = { cat: String(section?._id ?? ''), word };
      await skipInterstitials(app);

      // The failure has to be in place before the screen opens, because opening it sends the
      // request.
      const requests = await failRequests(app, entry.path(ids), entry.failure);
      await entry.open(app, ids);
      const shown = app.getByTestId(entry.noticeID);
      await expect(shown).toBeVisible();
      await expect(shown).toContainText(notice(entry.what));
      // Ties the notice to the path in the table: if the screen asked for some other path, the
      // count would stay at zero.
      expect(requests.failed()).toBeGreaterThan(0);
      await expectAccessible(app);

      // Healing comes before the tap, or the retry would be failed like the first request.
      requests.heal();
      await shown.getByRole('button', { name: RETRY }).click();
      await expect(entry.content(app)).toBeVisible();
      // The notice has to give way to the content, not stay above it.
      await expect(app.getByTestId(entry.noticeID)).toHaveCount(0);
    });
  }

  test('the weather sheet, when the home payload brought none, asks it again', async ({ app }) => {
    const requests = await failRequests(app, '/home', 'server error');
    // Goes straight to the address: `/home` is failing here, so there would be no payload for
    // `openApp` to give back.
    await app.goto('/Weather');
    const shown = app.getByTestId('weather-failed');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText(notice('حالة الطقس'));
    await expect(app.getByTestId('weather-main')).toHaveCount(0);
    requests.heal();
    // The wait begins after healing and before the tap, so it catches the retry's answer and not
    // an earlier failed one.
    const home = app.waitForResponse((r) => new URL(r.url()).pathname === '/api/APP/home');
    await shown.getByRole('button', { name: RETRY }).click();
    const payload = (await (await home).json()) as HomePayload;
    const place = (payload.weather as { name?: string }[] | undefined)?.[0]?.name ?? '';
    await expect(app.getByTestId('weather-main')).toContainText(place);
  });
});

// Scrolls the list down a screen at a time until `end` shows at its foot.
async function scrollToEnd(page: Page, listID: string, end: Locator): Promise<void> {
  const list = page.getByTestId(listID);
  // The end may lie several pages down, and further items load while scrolling. Each step moves by
  // the visible height and then waits 150 ms, so 60 steps add at most 9 seconds of pauses. The
  // expectation after the loop decides whether the end was reached.
  for (let step = 0; step < 60 && !(await end.isVisible()); step++) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await page.waitForTimeout(150);
  }
  await expect(end).toBeVisible();
}

test.describe('an empty list says so, and a list at its end says that', () => {
  // Addresses and paths are functions for the same reason as in the table above: the category id
  // is known only when the test runs.
  const lists = [
    {
      name: 'a category',
      open: (ids: Ids) => `/Cat/${ids.cat}`,
      path: (ids: Ids) => `/cat/${ids.cat}`,
      list: 'cat-list',
      empty: (page: Page) => page.getByTestId('cat-empty').getByText('لا يوجد محتوى لعرضه حالياً.'),
      end: 'cat-end',
    },
    {
      name: "the members' list",
      open: () => '/UserArticlesList',
      path: () => '/User/UserArticles/all',
      list: 'members-articles-list',
      empty: (page: Page) => page.getByTestId('members-articles').getByTestId('no-data'),
      end: 'members-articles-end',
    },
  ];

  for (const entry of lists) {
    test(`${entry.name}: empty, then paged to its end`, async ({ app, request }) => {
      const news = (await (await request.get('/api/APP/news')).json()) as NewsPayload;
      const section = (news.cats ?? []).find((cat) => (cat.articles ?? []).length > 0);
      const ids: Ids = { cat: String(section?._id ?? ''), word: '' };

      // The route reads this flag on every request, so changing it below is enough to let the real
      // list through.
      let empty = true;
      await app.route(
        (url) => url.pathname === `/api/APP${entry.path(ids)}`,
        (route) =>
          empty
            ? route.fulfill({ contentType: 'application/json', body: '{"articles":[]}' })
            : route.fallback(),
      );
      await openApp(app, entry.open(ids));
      await expect(entry.empty(app)).toBeVisible();
      // An empty list must not also claim that there are no more items.
      await expect(app.getByTestId(entry.end)).toHaveCount(0);
      await expectAccessible(app);

      empty = false;
      // The screen is opened a second time so that it asks for its list again, now from the real
      // API.
      await openApp(app, entry.open(ids));
      const end = app.getByTestId(entry.end);
      await scrollToEnd(app, entry.list, end);
      await expect(end).toHaveText('لا توجد مواد أخرى');
      await expectAccessible(app);
    });
  }
});
