import { videoFeedPayloadSchema } from '../../app/payloads/video';
import { resource } from '../../app/resource';

const id = (value: string | undefined) => encodeURIComponent(value ?? '');

// The site's clips, starting at the one the reader tapped.
export const videosFeed = resource(
  (page: number, clip?: string) => `/videos?page=${page}&_id=${id(clip)}`,
  videoFeedPayloadSchema,
);

// Members' clips: `section` a member section, `clip` the member's clip to open with.
export const videosUsersFeed = resource(
  (page: number, section?: string, clip?: string) =>
    `/videosUsers?page=${page}&_id=${id(section)}&ID=${id(clip)}`,
  videoFeedPayloadSchema,
);

// The members' feed is always the same list: an id a link carries is not sent.
export const usersArticlesFeed = resource(
  (page: number) => `/UsersArticles?page=${page}`,
  videoFeedPayloadSchema,
);

// The replies the server keeps for one item.
export const respFeed = resource(
  (page: number, item?: string) => `/Resp?page=${page}&_id=${id(item)}`,
  videoFeedPayloadSchema,
);
