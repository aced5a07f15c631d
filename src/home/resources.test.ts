/*
 * Hands both home resources to the shared resource checks, each with its fetch arguments and the
 * path they should give: `args: [1]` asks for `/home?page=1`.
 */
import { describeResources } from '../test/resources';
import { homeFirstPage, homeLaterPage } from '../app/homeResource';

jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));

describeResources([
  {
    name: 'the home page',
    resource: homeFirstPage,
    args: [],
    path: '/home',
    main: 'articles',
    kind: 'whole',
  },
  {
    name: 'a later home page',
    resource: homeLaterPage,
    args: [1],
    path: '/home?page=1',
    main: 'articles',
    kind: 'whole',
  },
]);
