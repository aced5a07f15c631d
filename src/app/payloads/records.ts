// Schemas of the records most payloads carry: members, categories, comments,
// articles and ads. Payload schemas of each screen build on these.
import * as v from 'valibot';

import { flag, numberOrText, record, records, shortText, text, texts } from './fields';

export const userRefSchema = v.looseObject({ _id: text, name: shortText, img: text });

export const categoryRefSchema = v.looseObject({ _id: text, name: shortText, label: shortText });

export const commentSchema = v.looseObject({
  _id: text,
  user: record(userRefSchema),
  date: numberOrText,
  comment: text,
});

export const articleSchema = v.looseObject({
  _id: text,
  title: shortText,
  short: text,
  subtitle: shortText,
  img: text,
  imgs: texts,
  video: text,
  date: numberOrText,
  cat: record(categoryRefSchema),
  color: text,
  url: text,
  usersData: flag,
  user: record(userRefSchema),
  comments: records(commentSchema),
  author: text,
  full: text,
  keys: numberOrText,
  ads_view: text,
  admin: flag,
  ready: flag,
});

export const adContentSchema = v.looseObject({
  img: text,
  video: text,
  code: text,
  url: text,
  viewsLink: text,
  text: shortText,
  logo: text,
  btn: shortText,
  android: text,
  ios: text,
  ad: text,
});

export const adTypeSchema = v.looseObject({ _id: numberOrText, name: text });

const adBase = {
  _id: text,
  type: record(adTypeSchema),
  ad: record(adContentSchema),
  ratio: numberOrText,
  width: v.fallback(v.optional(v.number()), undefined),
  height: v.fallback(v.optional(v.number()), undefined),
};

// An ad record; category and live payloads carry the footer ad inside the head ad.
export const adSchema = v.looseObject({
  ...adBase,
  foot: record(v.looseObject(adBase)),
});

// A feed row is an article or an ad, told apart by the fields it has (an ad has no `title`).
export const feedItemSchema = v.looseObject({ ...articleSchema.entries, ...adSchema.entries });

export type ArticleOut = v.InferOutput<typeof articleSchema>;
export type AdOut = v.InferOutput<typeof adSchema>;
