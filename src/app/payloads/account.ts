// Payloads of the member screens: comments, the member information record and favourites.
import * as v from 'valibot';

import { mainRecords, numberOrText, payload, record, text } from './fields';
import { articleSchema, commentSchema } from './records';

export const commentsPayloadSchema = payload({ comments: mainRecords(commentSchema) });

// A post answers the new comment record, or `error`.
export const commentPostAnswerSchema = payload({ success: record(commentSchema) });

// The member information record is sent back whole on update, so every field the
// server sends passes through; only the ones the screen draws are typed.
export const userInfoSchema = payload({
  _id: text,
  name: text,
  email: text,
  phone: numberOrText,
  img: text,
});

// The view answer, kept whole: nothing but the failure fields is read from it here.
export const userInfoViewSchema = payload({});

export const userInfoUpdateAnswerSchema = payload({});

export const favPayloadSchema = payload({ articles: mainRecords(articleSchema) });

export type CommentsPayload = v.InferOutput<typeof commentsPayloadSchema>;
export type CommentPostAnswer = v.InferOutput<typeof commentPostAnswerSchema>;
export type UserInfo = v.InferOutput<typeof userInfoSchema>;
export type UserInfoUpdateAnswer = v.InferOutput<typeof userInfoUpdateAnswerSchema>;
export type FavPayload = v.InferOutput<typeof favPayloadSchema>;
