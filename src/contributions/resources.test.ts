/*
 * Runs the two article resources through the shared resource checks, with the member's stored
 * sign-in values replaced by a fake.
 */
import { describeResources } from '../test/resources';
import { membersArticles } from './lists/membersArticlesResource';
import { ownArticles } from './lists/ownArticlesResource';

// The member's sign-in values are kept where the API client reads them.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));

// `args` are what the path builder receives, and `path` is what it must return: `['', undefined]`
// gives no page parameter, `['', 1]` ends in `&page=1`.
describeResources([
  {
    name: "members' articles of every section",
    resource: membersArticles,
    args: ['', undefined],
    path: '/User/UserArticles/all?_id=',
    main: 'articles',
    kind: 'list',
  },
  {
    name: "a later page of members' articles",
    resource: membersArticles,
    args: ['', 1],
    path: '/User/UserArticles/all?_id=&page=1',
    main: 'articles',
    kind: 'list',
    mayBeEmpty: true,
  },
  {
    name: "the member's own articles",
    resource: ownArticles,
    args: [],
    path: '/User/UserArticles/view',
    main: 'articles',
    kind: 'list',
    member: true,
    mayBeEmpty: true,
  },
]);
