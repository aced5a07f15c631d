// Payloads of the article readers: "/article/{_id}" (articles and text pages) and
// "/UserArticle/{_id}" (a member's article).
import * as v from 'valibot';

import { mainRecord, payload, record, records } from './fields';
import { adSchema, articleSchema, commentSchema } from './records';

// The six ad placements of a reader; a member's article has no head ad, a text page
// reads only pre, article and foot.
export const articleAdsSchema = v.looseObject({
  inter: record(adSchema),
  head: record(adSchema),
  foot: record(adSchema),
  pre: record(adSchema),
  article: record(adSchema),
  related: record(adSchema),
});

export const articlePayloadSchema = payload({
  article: mainRecord(articleSchema),
  comments: records(commentSchema),
  related: records(articleSchema),
  ads: record(articleAdsSchema),
});

export type ArticleAds = v.InferOutput<typeof articleAdsSchema>;
export type ArticlePayload = v.InferOutput<typeof articlePayloadSchema>;
export type ReaderComment = v.InferOutput<typeof commentSchema>;
export type ReaderArticle = v.InferOutput<typeof articleSchema>;
