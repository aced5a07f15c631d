import { describeResources } from '../test/resources';
import { ownArticles } from './lists/ownArticlesResource';

// The member's sign-in values are kept where the API client reads them.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));

describeResources([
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
