/*
 * Serves the app altered copies of its own API answers and checks that it still draws something
 * usable. Each table row pairs a test name with a function that damages one answer, and the loops
 * turn every row into a test. A test first installs the route with alterAnswer, then loads the
 * page, so that the first request is already caught. The route fetches the real answer, keeps it
 * as the original and sends a changed clone; the test then picks from the original the items that
 * must still appear. Both answers are empty until the app has made its request, which is why they
 * are handed out as functions.
 */
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { closeAppOpenAd } from './helpers';

// Caps each single action, such as a click, at 15 seconds, so a control blocked by a broken screen
// fails at that click instead of using up the time of the whole test. Assertions made with expect
// have their own timeout.
test.use({ actionTimeout: 15_000 });

// The answers of "/home" and "/menu" altered one field at a time, as a broken or hostile
// server could send them. Whatever arrives, the tab bar keeps working, the untouched items
// are drawn and the page throws nothing (the fixture fails the test on any page error).

type Json = Record<string, unknown>;
/**
 * Only the two ids used to build test ids are typed as texts. All other fields stay unknown, so a
 * variant can assign a value of any kind to them.
 */
type Entry = Json & { _id?: string; cat_id?: string };

/**
 * One unbroken run of 200,000 letters, with no space at which the text could wrap.
 */
const LONG = 'ع'.repeat(200_000);
/**
 * Returns the same array, not a copy, so an unshift or an assignment on the result changes the
 * answer itself. For anything but an array it gives a new empty list: an unshift on that is lost,
 * and assigning to a field of its entry 0 throws.
 */
const list = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);
/**
 * A cast with no check at run time. The field must really hold an object, since setting a property
 * on null or undefined throws.
 */
const entry = (value: unknown): Json => value as Json;

// What each variant leaves alone; the controls drawn from the untouched payload.
type Keeps = { lead?: boolean; feed?: boolean; updates?: boolean; cats?: boolean };
/**
 * What alter returns is what gets sent, so a variant may change the answer in place and return it,
 * or return something else altogether. Without a third element the test loop falls back to all.
 */
type Variant = [name: string, alter: (home: Json) => unknown, keeps?: Keeps];

/**
 * A flag that is false or left out only skips the check for that control; it does not claim that
 * the control is gone. With none, the test still covers the header, the accessibility check and
 * the tabs.
 */
const all: Keeps = { lead: true, feed: true, updates: true, cats: true };
const noLead = { ...all, lead: false };
const noFeed = { ...all, feed: false };
const noUpdates = { ...all, updates: false };
const noCats = { ...all, cats: false };
const none: Keeps = {};

/**
 * Wraps a change made in place so that it returns the whole answer. Without it, an arrow such as
 * (h) => (h.mains = null) would return the assigned null, and null would be sent as the entire
 * body. Whatever the change itself returns is dropped.
 */
const set =
  (change: (home: Json) => void): ((home: Json) => Json) =>
  (home) => {
    change(home);
    return home;
  };

/**
 * Rows that touch index 0 need that list to have a first entry; otherwise the change throws inside
 * the route handler, before anything is sent. Damage stays at the first entry or on a whole field,
 * because the second entries serve as controls. A row that replaces or removes what a control is
 * drawn from switches that control off with its third element.
 */
const homeVariants: Variant[] = [
  ['a lead title that is an object', set((h) => (entry(h.mains).title = { html: 'x' })), noLead],
  ['a lead title of 200 KB', set((h) => (entry(h.mains).title = LONG))],
  ['a lead that is a list', set((h) => (h.mains = [1, 2])), noLead],
  ['a lead that is null', set((h) => (h.mains = null)), noLead],
  ['a lead date that is an object', set((h) => (entry(h.mains).date = { $date: 1 }))],
  ['a lead picture that is a number', set((h) => (entry(h.mains).img = 7))],
  ['a lead category that is a text', set((h) => (entry(h.mains).cat = 'cat'))],
  ['a null entry in fast', set((h) => list(h.fast).unshift(null as unknown as Entry))],
  ['fast that is a record', set((h) => (h.fast = { 0: {} })), noUpdates],
  ['a fast title that is an object', set((h) => (list(h.fast)[0].title = { a: 1 }))],
  ['a catName that is an object', set((h) => (list(h.homeCat)[0].catName = { n: 1 }))],
  [
    'a null entry in a category',
    set((h) => list(list(h.homeCat)[0].articles).unshift(null as unknown as Entry)),
  ],
  ['category articles that are a text', set((h) => (list(h.homeCat)[0].articles = 'many'))],
  ['a null category block', set((h) => list(h.homeCat).unshift(null as unknown as Entry))],
  ['homeCat that is a number', set((h) => (h.homeCat = 3)), noCats],
  ['a null entry in resp', set((h) => list(h.resp).unshift(null as unknown as Entry))],
  ['a resp picture that is an object', set((h) => (list(h.resp)[0].img = { src: 'x' }))],
  ['resp that is a text', set((h) => (h.resp = 'videos'))],
  ['a head ad that is a text', set((h) => (entry(h.ads).head = 'ad'))],
  ['a head ad whose content is null', set((h) => (entry(entry(h.ads).head).ad = null))],
  ['a head ad whose kind is a list', set((h) => (entry(entry(h.ads).head).type = [1]))],
  ['ads that are a list', set((h) => (h.ads = [1, 2]))],
  ['a null entry in articles', set((h) => list(h.articles).unshift(null as unknown as Entry))],
  ['a feed title that is an object', set((h) => (list(h.articles)[0].title = { t: 1 }))],
  ['a feed title of 200 KB', set((h) => (list(h.articles)[0].title = LONG))],
  ['a numeric video', set((h) => (list(h.articles)[0].video = 5))],
  ['a null entry in a comment list', set((h) => (list(h.articles)[0].comments = [null, 4]))],
  ['comments that are a record', set((h) => (list(h.articles)[0].comments = { c: 1 }))],
  ['an object date in the feed', set((h) => (list(h.articles)[0].date = { d: 1 }))],
  ['keys that are an object', set((h) => (list(h.articles)[0].keys = { k: 1 }))],
  ['pictures with null entries', set((h) => (list(h.articles)[0].imgs = [null, 5, {}]))],
  ['a member that is a text', set((h) => (list(h.articles)[0].user = 'someone'))],
  ['articles that are a record', set((h) => (h.articles = { 0: {} })), noFeed],
  [
    'settings and weather of the wrong kinds',
    set((h) => ((h.settings = 'x'), (h.weather = { w: 1 }))),
  ],
  ['an answer that is a list', () => [1, 2, 3], none],
];

// The last flag says whether the menu's second entry (untouched) is still there to draw.
const menuVariants: [name: string, alter: (menu: Json) => unknown, keepsEntries: boolean][] = [
  ['a null menu entry', set((m) => list(m.menu).unshift(null as unknown as Entry)), true],
  ['an entry name that is an object', set((m) => (list(m.menu)[0].name = { n: 1 })), true],
  ['an icon that is a number', set((m) => (list(m.menu)[0].icon = 3)), true],
  ['an entry kind that is a text', set((m) => (list(m.menu)[0].type = 'cat')), true],
  ['an entry name of 200 KB', set((m) => (list(m.menu)[0].name = LONG)), true],
  ['a menu that is a record', set((m) => (m.menu = { 0: {} })), false],
  ['an answer that is a text', () => 'menu', false],
];

// Answers `path` (without a page) with the real answer passed through `alter`.
async function alterAnswer(page: Page, path: string, alter: (answer: Json) => unknown) {
  // Both are filled by the route handler, and a repeated request to the same path overwrites them
  // with the latest answer.
  let original: Json | undefined;
  let altered: unknown;
  // Requests that carry a page parameter do not match, so the further pages of a list still come
  // unaltered from the server.
  await page.route(
    (url) => url.pathname === path && !url.searchParams.has('page'),
    async (route: Route) => {
      const response = await route.fetch();
      original = (await response.json()) as Json;
      // The variants change their argument in place, so they get a deep clone. Working on the
      // original would damage the very items the tests use as controls.
      altered = alter(structuredClone(original));
      // Status and headers are those of the real response; only the body is replaced.
      await route.fulfill({ response, body: JSON.stringify(altered) });
    },
  );
  // Getters, because the values do not exist yet when this function returns. Before the first
  // request original gives an empty record and altered gives undefined.
  return { original: () => original ?? {}, altered: () => altered };
}

/**
 * The null test is needed because typeof null is also 'object', and arrays are ruled out
 * separately for the same reason.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The web build shows its sample app-open ad only when the answer still carries one.
async function passAppOpenAd(page: Page, answer: () => unknown) {
  // The header stands only once "/home" has been answered.
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Read only after the header is visible, since the altered answer is undefined until the request
  // has been handled. When ads has become [1, 2], isRecord turns it down and the branch below
  // expects no app-open ad.
  const home = answer();
  const ads = isRecord(home) ? home.ads : undefined;
  if (isRecord(ads) && isRecord(ads.openAd)) await closeAppOpenAd(page);
  else await expect(page.getByTestId('test-ad-app-open')).toHaveCount(0);
}

// The tab bar still switches tabs and comes back home.
async function expectTabsAlive(page: Page) {
  // News has to be visible before the home tab is clicked, so the final check on the feed follows
  // a real switch away and back.
  const footer = page.getByTestId('footer');
  await expect(footer).toBeVisible();
  await footer.getByTestId('footer-news').click();
  await expect(page.getByTestId('news')).toBeVisible();
  await footer.getByTestId('footer-home').click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

test.describe('a hostile home answer', () => {
  // The tests are created while the file loads, one for each row. Playwright refuses two tests
  // with the same title in one group, so the row names must stay unique.
  for (const [name, alter, keeps = all] of homeVariants) {
    test(`with ${name}`, async ({ app }) => {
      const answer = await alterAnswer(app, '/api/APP/home', alter);
      await app.goto('/');
      await passAppOpenAd(app, answer.altered);

      // Controls come from the original, whose positions do not shift. If fast was [a, b], the
      // null variant sends [null, a, b]; index 1 of the original is still b, an item the variant
      // did not touch.
      const home = answer.original();
      // The controls are the second entry of each list: no variant touches those.
      const fast = list(home.fast)[1];
      const cat = list(home.homeCat)[1];
      const row = list(home.articles)[1];
      if (keeps.lead) await expect(app.getByTestId('main-article')).toBeAttached();
      if (keeps.updates)
        await expect(app.getByTestId(`new-updates-item-${fast._id}`)).toBeAttached();
      if (keeps.cats) await expect(app.getByTestId(`home-cats-more-${cat.cat_id}`)).toBeAttached();
      if (keeps.feed) await expect(app.getByTestId(`feed-card-${row._id}`)).toBeAttached();
      // What is drawn of a damaged answer still has names for the screen reader.
      await expectAccessible(app);
      await expectTabsAlive(app);
    });
  }
});

test.describe('a hostile menu answer', () => {
  for (const [name, alter, keepsEntries] of menuVariants) {
    test(`with ${name}`, async ({ app }) => {
      const answer = await alterAnswer(app, '/api/APP/menu', alter);
      await app.goto('/');
      // The home answer is unaltered here, so the app-open ad is expected without looking at the
      // payload, and it has to be closed before the menu button is used.
      await closeAppOpenAd(app);
      await app.getByTestId('cats-menu').click();
      const menu = app.getByTestId('menu');
      await expect(menu).toBeInViewport();
      await expect(menu.getByTestId('menu-home')).toBeVisible();
      await expect(menu.getByTestId('menu-search')).toBeVisible();
      if (keepsEntries) {
        // The name comes from the original menu, so a null put in front does not shift it, and the
        // exact match keeps longer labels containing the same text from counting.
        const second = String(list(answer.original().menu)[1].name);
        await expect(menu.getByText(second, { exact: true })).toBeVisible();
      }
      await menu.getByTestId('menu-home').click();
      await expect(menu).toHaveCount(0);
      await expectTabsAlive(app);
    });
  }
});

// Other answers the app reads, each opened the way a reader opens it.
type Opened = { open: (page: Page) => Promise<unknown>; shown: string };
/**
 * Shared by all the news rows and compared by identity in the test loop. A copy with equal fields
 * would skip the tab check there.
 */
const newsTab: Opened = {
  open: (page) => page.getByTestId('footer').getByTestId('footer-news').click(),
  shown: 'news',
};
/**
 * Describes a screen opened by the button whose accessible name is exactly label, and recognised
 * by the test id in shown.
 */
const sheet = (label: string, shown: string): Opened => ({
  open: (page) => page.getByRole('button', { name: label, exact: true }).click(),
  shown,
});
const prayer = sheet('مواقيت الصلاة', 'pray');
const rates = sheet('أسعار العملات', 'currency');

const otherVariants: [name: string, path: string, alter: (answer: Json) => unknown, at: Opened][] =
  [
    [
      'news with a null entry in main',
      '/api/APP/news',
      set((n) => list(n.main).unshift(null as unknown as Entry)),
      newsTab,
    ],
    [
      'news with a main title that is an object',
      '/api/APP/news',
      set((n) => (list(n.main)[0].title = { t: 1 })),
      newsTab,
    ],
    [
      'news with a section name that is an object',
      '/api/APP/news',
      set((n) => (list(n.cats)[0].name = { n: 1 })),
      newsTab,
    ],
    [
      'news with section articles that are a text',
      '/api/APP/news',
      set((n) => (list(n.cats)[0].articles = 'x')),
      newsTab,
    ],
    [
      'news with a section title of 200 KB',
      '/api/APP/news',
      set((n) => (list(list(n.cats)[0].articles)[0].title = LONG)),
      newsTab,
    ],
    ['news that is a list', '/api/APP/news', () => [1], newsTab],
    [
      'prayer times that are not texts',
      '/api/APP/pray',
      set((p) => (p.pray = { Fajr: 5, Dhuhr: null, Asr: {} })),
      prayer,
    ],
    ['prayer times that are a list', '/api/APP/pray', set((p) => (p.pray = ['04:10'])), prayer],
    [
      'rates with null entries',
      '/api/APP/currency',
      set((c) => list(c.currency).unshift(null as unknown as Entry)),
      rates,
    ],
    [
      'rates whose names are objects',
      '/api/APP/currency',
      set((c) => (list(c.currency)[0].name = { n: 1 })),
      rates,
    ],
    ['rates that are a text', '/api/APP/currency', () => 'rates', rates],
  ];

test.describe('other hostile answers', () => {
  for (const [name, path, alter, at] of otherVariants) {
    test(`${name}`, async ({ app }) => {
      const answer = await alterAnswer(app, path, alter);
      await app.goto('/');
      await closeAppOpenAd(app);
      await at.open(app);
      await expect(app.getByTestId(at.shown)).toBeVisible();
      // The original stays an empty record until the route has handled a request. This check
      // therefore proves that the app asked for the path and that the screen was not merely drawn
      // without the damaged answer.
      expect(answer.original(), `${path} was asked`).not.toEqual({});
      if (at === newsTab) await expectTabsAlive(app);
    });
  }
});
