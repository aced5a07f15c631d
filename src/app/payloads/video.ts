// The vertical video feeds ("/videos", "/videosUsers", "/UsersArticles", "/Resp") and the
// live cameras ("/live").
import * as v from 'valibot';

import { mainRecords, payload, record, records, text } from './fields';
import { adSchema, feedItemSchema } from './records';

// A feed's items are clips, still pictures or ads; `floatAds` feed the floating slot.
export const videoFeedPayloadSchema = payload({
  videos: mainRecords(feedItemSchema),
  floatAds: records(adSchema),
});

export const liveCamSchema = v.looseObject({
  _id: text,
  // absolute address of the stream
  live: text,
  // poster path under imgUrl
  img: text,
  title: text,
});

// `ads` is the head slot, and may carry `foot` for the fixed footer slot.
export const livePayloadSchema = payload({
  live: mainRecords(liveCamSchema),
  ads: record(adSchema),
});

export type VideoFeedPayload = v.InferOutput<typeof videoFeedPayloadSchema>;
export type ReelItem = NonNullable<VideoFeedPayload['videos']>[number];
export type LiveCam = v.InferOutput<typeof liveCamSchema>;
export type LivePayload = v.InferOutput<typeof livePayloadSchema>;
