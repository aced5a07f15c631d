/*
 * Describes the live cameras and the four reel feeds as rows for the shared resource checks,
 * pairing each resource's arguments with the path they should produce and the payload field that
 * holds its list.
 */
import { READER_IDS } from '../../server/seed/articles';
import { MEMBER_SECTIONS } from '../../server/seed/content';
import { describeResources } from '../test/resources';
import { respFeed, usersArticlesFeed, videosFeed, videosUsersFeed } from './feed/reelFeedResource';
import { liveCameras } from './live/liveCamerasResource';

/**
 * Both ids come from the server's seed, so the rows below ask for seeded records.
 */
const item = READER_IDS.member;
const section = MEMBER_SECTIONS[0].id;

// An undefined argument keeps its key with an empty value, as in `_id=` and `ID=`.
describeResources([
  {
    name: 'live cameras',
    resource: liveCameras,
    args: [],
    path: '/live',
    main: 'live',
    kind: 'list',
  },
  {
    name: "the site's clips",
    resource: videosFeed,
    args: [1, undefined],
    path: '/videos?page=1&_id=',
    main: 'videos',
    kind: 'list',
  },
  {
    name: "members' clips of a section",
    resource: videosUsersFeed,
    args: [1, section, undefined],
    path: `/videosUsers?page=1&_id=${section}&ID=`,
    main: 'videos',
    kind: 'list',
    mayBeEmpty: true,
  },
  {
    name: "members' feed",
    resource: usersArticlesFeed,
    args: [1],
    path: '/UsersArticles?page=1',
    main: 'videos',
    kind: 'list',
  },
  {
    name: 'the replies to an item',
    resource: respFeed,
    args: [1, item],
    path: `/Resp?page=1&_id=${item}`,
    main: 'videos',
    kind: 'list',
    mayBeEmpty: true,
  },
]);
