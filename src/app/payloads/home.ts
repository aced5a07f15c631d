// The home page and the side menu: "/home", "/home?page={n}" and "/menu".
import * as v from 'valibot';

import {
  flag,
  keyed,
  mainRecords,
  numberOrText,
  payload,
  record,
  records,
  shortText,
  text,
} from './fields';
import { adSchema, articleSchema, categoryRefSchema, feedItemSchema } from './records';

export const homeCatBlockSchema = v.looseObject({
  cat_id: text,
  catName: shortText,
  articles: records(articleSchema),
});

export const weatherEntrySchema = v.looseObject({
  name: text,
  // full address of the icon; "64x64" in it can be swapped for "128x128"
  img: text,
  temp: numberOrText,
  full: text,
  wind: numberOrText,
  humidity: numberOrText,
  cloud: numberOrText,
});

export const settingsSchema = v.looseObject({
  // the interstitial frequency N
  inter: numberOrText,
});

// Slots by name: head, under_main, under_cats_{i}, under_sec, under_videos, openAd, footer.
export const homeAdsSchema = keyed(adSchema);

// Home is many blocks in one answer: a block of another kind is dropped and the others are
// drawn, so no field refuses the whole answer (only an answer that is no record is refused).
export const homePayloadSchema = payload({
  ads: homeAdsSchema,
  mains: record(articleSchema),
  fast: records(articleSchema),
  homeCat: records(homeCatBlockSchema),
  resp: records(articleSchema),
  articles: records(feedItemSchema),
  settings: record(settingsSchema),
  weather: records(weatherEntrySchema),
  cams: flag,
});

const menuTypeSchema = v.looseObject({ _id: text, name: text });

export const menuEntrySchema = v.looseObject({
  name: shortText,
  // a Material Design Icons glyph name
  icon: text,
  // `_id` is "UserArticlesList", "article", or anything else for a section
  type: record(menuTypeSchema),
  cat: record(categoryRefSchema),
  article_id: text,
  // an outside address: the entry opens it instead of a screen
  url: text,
});

export const menuPayloadSchema = payload({ menu: mainRecords(menuEntrySchema) });
