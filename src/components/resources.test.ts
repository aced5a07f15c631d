import { READER_IDS } from '../../server/seed/articles';
import { describeActions } from '../test/resources';
import { likeAction } from './likeResource';

// The member's sign-in values are kept where the API client reads them.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));

describeActions([
  {
    name: 'a like',
    action: likeAction,
    body: { _id: READER_IDS.showcase },
    path: '/login/like_add',
    main: 'success',
    member: true,
  },
]);
