/*
 * Builds the app's home screen and its menu from the store, the category table and seeded content.
 * Without a page parameter the home route gathers ads, news, category blocks, videos, weather and
 * the first feed page in one answer; with one it sends that feed page alone. Rows pass through
 * toArticle and are mostly cut down to the few fields a list shows.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ArticleRecord,
  HomeAds,
  HomeCatBlock,
  HomePayload,
  MenuEntry,
  MenuPayload,
  WeatherEntry,
} from '../../src/app/payloads';
import type { ServerContext } from '../context';
import { feedPage } from '../feed';
import { originOf, pageOf } from '../http';
import { toArticle, type ItemRow } from '../records';
import { liveCount } from './read';
import { TEXT_PAGES, WEATHER } from '../seed/content';
import { weatherPath } from '../seed/pictures';

/**
 * Each name is looked up as "home:" plus the slot and is also the key in the answer; a slot
 * without an ad is left out.
 */
const HOME_SLOTS = [
  'head',
  'under_main',
  'under_cats_0',
  'under_cats_2',
  'under_sec',
  'under_videos',
  'openAd',
  'footer',
] as const;
const HOME_CAT_BLOCKS = 4;
const HOME_CAT_ARTICLES = 4;
const FAST_ITEMS = 6;
/** Interstitial frequency N handed to the app in `settings.inter`. */
const INTER_EVERY = 2;

/**
 * Copies seven fields by name, so anything else toArticle returns stays out of the lists.
 */
function teaser(row: ItemRow, origin: string): ArticleRecord {
  const { _id, title, img, subtitle, date, url, cat } = toArticle(row, origin);
  return { _id, title, img, subtitle, date, url, cat };
}

export function weatherList(origin: string): WeatherEntry[] {
  return WEATHER.map((w) => ({
    name: w.name,
    img: `${origin}/media/${weatherPath(w.icon, 64)}`,
    temp: w.temp,
    full: w.full,
    wind: w.wind,
    humidity: w.humidity,
    cloud: w.cloud,
  }));
}

function homePayload(ctx: ServerContext, origin: string): HomePayload {
  const { store, db } = ctx;
  const ads: HomeAds = {};
  for (const slot of HOME_SLOTS) {
    const ad = store.ad(`home:${slot}`, origin);
    if (ad) ads[slot] = ad;
  }

  // One row more than the fast list needs: of seven, the first becomes the main article and six
  // remain. Rows with a url are left for the sponsored entry.
  const latest = store.items("i.kind = 'article' AND i.url = ''", [], FAST_ITEMS + 1);
  const [main, ...rest] = latest;
  const fast = rest.map((row) => teaser(row, origin));
  // The sponsored entry counts a view for its ad each time the block is shown.
  const sponsored = store.items("i.kind = 'article' AND i.url != ''", [], 1)[0];
  const fastAd = store.ads('home:fast')[0];
  if (sponsored) {
    const entry = teaser(sponsored, origin);
    if (fastAd) entry.ads_view = `${origin}/api/ads/view/${fastAd.id}`;
    // Goes in as the third entry, or at the end when fewer than two are there, so the list can
    // hold seven.
    fast.splice(2, 0, entry);
  }

  // OFFSET 1 leaves out the first news category: with six of them, the second to the fifth get a
  // block.
  const cats = db
    .prepare(
      "SELECT id, name FROM categories WHERE kind = 'news' ORDER BY position LIMIT ? OFFSET 1",
    )
    .all(HOME_CAT_BLOCKS) as { id: string; name: string }[];
  // A category without articles keeps its block, with an empty list.
  const homeCat: HomeCatBlock[] = cats.map((cat) => ({
    cat_id: cat.id,
    catName: cat.name,
    articles: store
      .items("i.kind = 'article' AND i.cat_id = ?", [cat.id], HOME_CAT_ARTICLES)
      .map((row) => teaser(row, origin)),
  }));

  const resp = store.items("i.kind = 'video'", [], 8).map((row) => {
    const { _id, img, title, url } = toArticle(row, origin);
    return { _id, img, title, url };
  });
  const cams = liveCount(ctx) > 0;

  return {
    ads,
    mains: main ? toArticle(main, origin) : {},
    fast,
    homeCat,
    resp,
    articles: feedPage(ctx, origin, 0),
    settings: { inter: INTER_EVERY },
    weather: weatherList(origin),
    cams,
  };
}

function menuPayload(ctx: ServerContext): MenuPayload {
  const cats = ctx.db
    .prepare("SELECT id, name, icon FROM categories WHERE kind = 'news' ORDER BY position")
    .all() as { id: string; name: string; icon: string }[];
  const menu: MenuEntry[] = cats.map((cat) => ({
    name: cat.name,
    icon: cat.icon,
    type: { _id: 'cat', name: 'قسم' },
    cat: { _id: cat.id, name: cat.name },
  }));
  // Follows the news categories and precedes the text pages; the array's order is the menu's
  // order.
  menu.push({
    name: 'مواد الزوار',
    icon: 'account-group-outline',
    type: { _id: 'UserArticlesList', name: 'مواد الزوار' },
  });
  for (const page of TEXT_PAGES) {
    menu.push({
      name: page.name,
      icon: page.icon,
      type: { _id: 'article', name: 'صفحة' },
      article_id: page.id,
    });
  }
  return { menu };
}

export function registerHome(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/home', async (request) => {
    const { page } = request.query as { page?: string };
    const origin = originOf(request);
    // Only a missing page gives the full answer; "page=0" already gets the feed alone.
    if (page === undefined) return homePayload(ctx, origin);
    const answer: HomePayload = { articles: feedPage(ctx, origin, pageOf(page)) };
    return answer;
  });

  api.get('/menu', async () => menuPayload(ctx));
}
