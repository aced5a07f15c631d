import { READER_IDS } from '../../server/seed/articles';
import { describeResources } from '../test/resources';
import { articleResource } from './article/articleResource';
import { menuResource } from './chrome/menuResource';
import { newsFront } from './news/newsResource';
import { userArticleResource } from './userArticle/userArticleResource';

jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));

describeResources([
  {
    name: 'the news front page',
    resource: newsFront,
    args: [],
    path: '/news',
    main: 'main',
    kind: 'list',
  },
  {
    name: 'an article',
    resource: articleResource,
    args: [READER_IDS.showcase],
    path: `/article/${READER_IDS.showcase}`,
    main: 'article',
    kind: 'record',
  },
  {
    name: "a member's article",
    resource: userArticleResource,
    args: [READER_IDS.member],
    path: `/UserArticle/${READER_IDS.member}`,
    main: 'article',
    kind: 'record',
  },
  {
    name: 'the side menu',
    resource: menuResource,
    args: [],
    path: '/menu',
    main: 'menu',
    kind: 'list',
  },
]);
