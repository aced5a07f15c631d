// API payload shapes, shared by the app and the demo server. Each type is read
// off the schema that checks the answer where it enters (GET/POST), so the app,
// its checks and the demo API cannot drift apart. Every field is optional: a
// failed request yields a record with none of them.
import type * as v from 'valibot';

import type { testCreativeSchema } from './creatives';
import type {
  homeAdsSchema,
  homeCatBlockSchema,
  homePayloadSchema,
  menuEntrySchema,
  menuPayloadSchema,
  settingsSchema,
  weatherEntrySchema,
} from './home';
import type {
  checkLoginSchema,
  demoIdentitySchema,
  likeSchema,
  memberSchema,
  signInSchema,
} from './member';
import type {
  adContentSchema,
  adSchema,
  adTypeSchema,
  articleSchema,
  categoryRefSchema,
  commentSchema,
  feedItemSchema,
  userRefSchema,
} from './records';

export { checkLoginSchema, demoIdentitySchema, likeSchema, signInSchema } from './member';
export { homePayloadSchema, menuPayloadSchema } from './home';
export { testCreativeSchema } from './creatives';

export type TimeValue = number | string;

export interface FailureRecord {
  message?: string;
  error?: string;
}

export type CategoryRef = v.InferOutput<typeof categoryRefSchema>;

export type UserRef = v.InferOutput<typeof userRefSchema>;

export type CommentRecord = v.InferOutput<typeof commentSchema>;

/** The item almost every list and reader draws: a news article, a video or a member's post. */
export type ArticleRecord = v.InferOutput<typeof articleSchema>;

/** Ad kinds: 1 picture, 2 HTML snippet, 3 network banner, 4 video, 5 Ad Manager banner, 6 native row, 7 native tall. */
export type AdKind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** `_id` is the kind, compared by numeric value (the server may send it as text). */
export type AdType = v.InferOutput<typeof adTypeSchema>;

export type AdContent = v.InferOutput<typeof adContentSchema>;

/** `ratio` is a number, a fraction as text ("9/16"), or "none" / "custom"; category and live
 * payloads carry the footer ad in `foot`. */
export type AdRecord = v.InferOutput<typeof adSchema>;

/** A feed row: an article record with `keys`, or an ad record (no `title`). */
export type FeedItem = v.InferOutput<typeof feedItemSchema>;

export type HomeCatBlock = v.InferOutput<typeof homeCatBlockSchema>;

export type WeatherEntry = v.InferOutput<typeof weatherEntrySchema>;

export type SettingsRecord = v.InferOutput<typeof settingsSchema>;

/** Slot names of the home `ads` record; `under_cats_{i}` follows home category block i. */
export type HomeAds = NonNullable<v.InferOutput<typeof homeAdsSchema>>;

export type HomePayload = v.InferOutput<typeof homePayloadSchema>;

export type MenuEntry = v.InferOutput<typeof menuEntrySchema>;

export type MenuPayload = v.InferOutput<typeof menuPayloadSchema>;

/** The signed-in member (`siteData`): the sign-in `success` record without `token` and `ref`. */
export type MemberRecord = v.InferOutput<typeof memberSchema>;

export type CheckLoginAnswer = v.InferOutput<typeof checkLoginSchema>;

export type SignInAnswer = v.InferOutput<typeof signInSchema>;

export type LikeAnswer = v.InferOutput<typeof likeSchema>;

// The readers' payloads are schemas; their types are inferred there.
export type { ArticleAds, ArticlePayload } from './reading';

export interface NewsPayload {
  main?: ArticleRecord[];
  cats?: { _id?: string; name?: string; articles?: ArticleRecord[] }[];
  cams?: boolean | number | string;
}

export interface CatPayload {
  articles?: ArticleRecord[];
  ads?: AdRecord;
}

export interface SearchPayload {
  articles?: ArticleRecord[];
}

// The video feeds' and live cameras' payloads are schemas; their types are inferred there.
export type { LiveCam, LivePayload, ReelItem, VideoFeedPayload } from './video';

// Schemas and inferred types of the comments and service payloads live beside their screens' areas.
export type { CommentsPayload } from './account';
export type { CurrencyPayload, PrayPayload } from './services';

/** Web-only sample creatives of the ad-network adapter (GET /api/test-ads/{format}). */
export type TestCreative = v.InferOutput<typeof testCreativeSchema>;

/** Demo identity (POST /api/demo-identity/{provider}). */
export type DemoIdentityAnswer = v.InferOutput<typeof demoIdentitySchema>;
