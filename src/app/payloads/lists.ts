// Payloads of the news front page, the category and search lists, and the delete of a
// member's own post.
import * as v from 'valibot';

import { flag, mainRecords, payload, record, records, text } from './fields';
import { adSchema, articleSchema } from './records';

export const newsSectionSchema = v.looseObject({
  _id: text,
  name: text,
  articles: records(articleSchema),
});

export const newsPayloadSchema = payload({
  main: mainRecords(articleSchema),
  cats: mainRecords(newsSectionSchema),
  cams: flag,
});

export const catPayloadSchema = payload({
  articles: mainRecords(articleSchema),
  ads: record(adSchema),
});

export const searchPayloadSchema = payload({
  articles: mainRecords(articleSchema),
});

// The server answers `success` (any value) or `error`.
export const deletePostAnswerSchema = payload({
  success: v.fallback(v.optional(v.unknown()), undefined),
});

export type NewsSection = v.InferOutput<typeof newsSectionSchema>;
export type NewsPayload = v.InferOutput<typeof newsPayloadSchema>;
export type CatPayload = v.InferOutput<typeof catPayloadSchema>;
export type SearchPayload = v.InferOutput<typeof searchPayloadSchema>;
export type DeletePostAnswer = v.InferOutput<typeof deletePostAnswerSchema>;
