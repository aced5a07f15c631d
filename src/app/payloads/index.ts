// API payload shapes, shared by the app and the demo server.
// Every field is optional: screens read answers defensively, and a failed
// request yields a record with none of them.

export type TimeValue = number | string;

export interface FailureRecord {
  message?: string;
  error?: string;
}

export interface CategoryRef {
  _id?: string;
  name?: string;
  label?: string;
}

export interface UserRef {
  _id?: string;
  name?: string;
  img?: string;
}

export interface CommentRecord {
  _id?: string;
  user?: UserRef;
  date?: TimeValue;
  comment?: string;
}

/** The item almost every list and reader draws: a news article, a video or a member's post. */
export interface ArticleRecord {
  _id?: string;
  title?: string;
  short?: string;
  subtitle?: string;
  img?: string;
  imgs?: string[];
  video?: string;
  date?: TimeValue;
  cat?: CategoryRef;
  color?: string;
  url?: string;
  usersData?: boolean;
  user?: UserRef;
  comments?: CommentRecord[];
  author?: string;
  full?: string;
  keys?: number | string;
  ads_view?: string;
  admin?: boolean;
  ready?: boolean;
}

/** Ad kinds: 1 picture, 2 HTML snippet, 3 network banner, 4 video, 5 Ad Manager banner, 6 native row, 7 native tall. */
export type AdKind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface AdType {
  /** The kind, compared by numeric value (the server may send it as text). */
  _id?: AdKind | number | string;
  name?: string;
}

export interface AdContent {
  /** kind 1: picture path under imgUrl */
  img?: string;
  /** kind 4 and pre-roll: video path under videoUrl */
  video?: string;
  /** kind 2: HTML snippet */
  code?: string;
  /** kinds 1, 4, pre-roll: absolute address opened on tap */
  url?: string;
  /** kinds 1, 4: absolute address requested once per view */
  viewsLink?: string;
  text?: string;
  logo?: string;
  btn?: string;
  /** kinds 3, 6, 7, app-open, interstitial: network unit ids */
  android?: string;
  ios?: string;
  /** kind 5: Ad Manager unit path */
  ad?: string;
}

export interface AdRecord {
  _id?: string;
  type?: AdType;
  ad?: AdContent;
  /** a number, a fraction as text ("9/16"), or "none" / "custom" */
  ratio?: number | string;
  width?: number;
  height?: number;
  /** category and live payloads: the footer ad carried by the head ad */
  foot?: AdRecord;
}

/** A feed row: an article record with `keys`, or an ad record (no `title`). */
export type FeedItem = ArticleRecord & AdRecord;

export interface HomeCatBlock {
  cat_id?: string;
  catName?: string;
  articles?: ArticleRecord[];
}

export interface WeatherEntry {
  name?: string;
  /** full address of the icon; "64x64" in it can be swapped for "128x128" */
  img?: string;
  temp?: number | string;
  full?: string;
  wind?: number | string;
  humidity?: number | string;
  cloud?: number | string;
}

export interface SettingsRecord {
  /** interstitial frequency N */
  inter?: number | string;
}

/** Slot names of the home `ads` record; `under_cats_{i}` follows home category block i. */
export interface HomeAds {
  head?: AdRecord;
  under_main?: AdRecord;
  under_sec?: AdRecord;
  under_videos?: AdRecord;
  openAd?: AdRecord;
  footer?: AdRecord;
  [underCats: `under_cats_${number}`]: AdRecord | undefined;
}

export interface HomePayload {
  ads?: HomeAds;
  mains?: ArticleRecord;
  fast?: ArticleRecord[];
  homeCat?: HomeCatBlock[];
  resp?: ArticleRecord[];
  articles?: FeedItem[];
  settings?: SettingsRecord;
  weather?: WeatherEntry[];
  cams?: boolean | number | string;
}

export interface MenuEntry {
  name?: string;
  /** a Material Design Icons glyph name */
  icon?: string;
  /** `_id` is "UserArticlesList", "article", or anything else for a section */
  type?: { _id?: string; name?: string };
  cat?: CategoryRef;
  article_id?: string;
  /** an outside address: the entry opens it instead of a screen */
  url?: string;
}

export interface MenuPayload {
  menu?: MenuEntry[];
}

/** The signed-in member (`siteData`): the sign-in `success` record without `token` and `ref`. */
export interface MemberRecord {
  _id?: string;
  name?: string;
  email?: string;
  img?: string;
  likes?: string[];
  token?: string;
  ref?: string;
}

export interface CheckLoginAnswer {
  success?: MemberRecord;
}

export interface SignInAnswer {
  success?: MemberRecord;
}

export interface LikeAnswer {
  /** the resulting state: true liked, false not liked */
  success?: boolean;
}

export interface ArticleAds {
  inter?: AdRecord;
  head?: AdRecord;
  foot?: AdRecord;
  pre?: AdRecord;
  article?: AdRecord;
  related?: AdRecord;
}

export interface ArticlePayload {
  article?: ArticleRecord;
  comments?: CommentRecord[];
  related?: ArticleRecord[];
  ads?: ArticleAds;
}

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

export interface VideoFeedPayload {
  videos?: FeedItem[];
  floatAds?: AdRecord[];
}

export interface LiveCam {
  _id?: string;
  live?: string;
  img?: string;
  title?: string;
}

export interface LivePayload {
  live?: LiveCam[];
  ads?: AdRecord;
}

export interface PrayPayload {
  pray?: Record<string, string>;
}

export interface CurrencyPayload {
  currency?: { name?: string; val?: number | string }[];
}

export interface CommentsPayload {
  comments?: CommentRecord[];
}

/** Web-only sample creatives of the ad-network adapter (GET /api/test-ads/{format}). */
export interface TestCreative {
  headline?: string;
  body?: string;
  advertiser?: string;
  image?: string;
  icon?: string;
  video?: string;
  clickUrl?: string;
  width?: number;
  height?: number;
}

/** Demo identity (POST /api/demo-identity/{provider}). */
export interface DemoIdentityAnswer {
  token?: string;
}
