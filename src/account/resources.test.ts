/*
 * Describes the account resources for the shared `describeResources` checks, pairing each one's
 * arguments with the path they should produce. The profile, comments and favourites reads go
 * through the same checks, and the entries differ only in their data.
 */
import { READER_IDS } from '../../server/seed/articles';
import { describeResources } from '../test/resources';
import { comments } from './comments/commentsResource';
import { favourites } from './fav/favouritesResource';
import { memberInfo } from './profile/memberInfoResource';

// The member's sign-in values are kept where the API client reads them.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));

/**
 * The same id goes into the arguments and the expected path: without a type the path ends in a
 * slash, with type 2 it ends in `/2`.
 */
const id = READER_IDS.showcase;

describeResources([
  {
    name: "the member's information",
    resource: memberInfo,
    args: [],
    path: '/User/userInfo/view',
    main: '_id',
    kind: 'whole',
    member: true,
  },
  {
    name: 'comments on an article',
    resource: comments,
    args: [{ article: { _id: id } }],
    path: `/comments/${id}/`,
    main: 'comments',
    kind: 'list',
    mayBeEmpty: true,
  },
  {
    name: "a member's clip comments",
    resource: comments,
    args: [{ article: { _id: id }, type: 2 }],
    path: `/comments/${id}/2`,
    main: 'comments',
    kind: 'list',
    mayBeEmpty: true,
  },
  {
    name: 'favourites',
    resource: favourites,
    args: [],
    path: '/User/Fav',
    main: 'articles',
    kind: 'list',
    member: true,
    mayBeEmpty: true,
  },
]);
