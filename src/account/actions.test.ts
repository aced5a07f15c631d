/*
 * Runs the shared checks of describeActions on two member actions, posting a comment and updating
 * the member's information. Each entry pairs an action with a sample body and the path it is
 * expected to use, and the token store is replaced by its fake.
 */
import { READER_IDS } from '../../server/seed/articles';
import { describeActions } from '../test/resources';
import { postComment } from './comments/commentsResource';
import { updateMemberInfo } from './profile/memberInfoResource';

// The member's sign-in values are kept where the API client reads them.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));

describeActions([
  {
    name: 'a comment',
    action: postComment,
    body: { values: { article: { _id: READER_IDS.showcase }, comment: 'تعليق' } },
    path: '/comments',
    main: 'success',
    member: true,
  },
  {
    name: "the member's information",
    action: updateMemberInfo,
    body: { name: 'ريم', phone: '0501234567' },
    path: '/User/userInfo/update',
    main: 'success',
    member: true,
  },
]);
