// Payloads of members' contributions: the composer, duets, uploads and own articles.
import * as v from 'valibot';

import {
  flag,
  mainRecord,
  mainRecords,
  numberOrText,
  payload,
  record,
  records,
  text,
  texts,
} from './fields';
import { articleSchema, categoryRefSchema } from './records';

// A member's article as the composer edits it: the article record plus its item key
// and the still of its video. `video` and `video_img` are false once removed.
const addressOrFalse = v.fallback(v.optional(v.union([v.string(), v.literal(false)])), undefined);

export const composerArticleSchema = v.looseObject({
  ...articleSchema.entries,
  id: numberOrText,
  imgs: texts,
  video: addressOrFalse,
  video_img: addressOrFalse,
});

export const viewOnePayloadSchema = payload({
  cats: records(categoryRefSchema),
  article: mainRecord(composerArticleSchema),
});

export const userArticlesPayloadSchema = payload({ articles: mainRecords(articleSchema) });

// "/duet" and "/User/AddArticle" answers: `success` when accepted, `error` otherwise.
export const actionAnswerSchema = payload({ success: flag, _id: text });

// What the upload endpoints answer for a stored file.
export const uploadAnswerSchema = payload({ file: text, type: text, size: numberOrText });

// A duet as its owner reads it back.
export const duetSchema = v.looseObject({
  id: text,
  title: text,
  full: text,
  mainVideo: text,
  clips: texts,
  time: record(v.looseObject({ start: numberOrText, end: numberOrText })),
  effectType: flag,
});
export const duetPayloadSchema = payload({ duet: record(duetSchema) });

export type ComposerArticle = v.InferOutput<typeof composerArticleSchema>;
export type ViewOnePayload = v.InferOutput<typeof viewOnePayloadSchema>;
export type UserArticlesPayload = v.InferOutput<typeof userArticlesPayloadSchema>;
export type ActionAnswer = v.InferOutput<typeof actionAnswerSchema>;
export type UploadAnswer = v.InferOutput<typeof uploadAnswerSchema>;
export type DuetRecord = v.InferOutput<typeof duetSchema>;
export type DuetPayload = v.InferOutput<typeof duetPayloadSchema>;
