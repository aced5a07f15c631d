/*
 * Hands describeResources a table of the reading resources. Each row pairs a resource and its
 * arguments with a request path, and names the payload field that holds the main content and
 * whether that is a list or a single record.
 */
import { READER_IDS } from '../../server/seed/articles';
import { NEWS_CATEGORIES } from '../../server/seed/content';
import { describeResources } from '../test/resources';
import { articleResource } from './article/articleResource';
import { menuResource } from './chrome/menuResource';
import { catPage } from './lists/catResource';
import { searchResource } from './lists/searchResource';
import { newsFront } from './news/newsResource';
import { userArticleResource } from './userArticle/userArticleResource';

// Jest hoists this call above the imports, so the resources are loaded with the fake key-value
// store already in place.
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));

/**
 * Taken from the seed data and used both as argument and in the path, so the category rows follow
 * the seed if its ids change.
 */
const cat = NEWS_CATEGORIES[0].id;

// An undefined page adds no segment to a category path, while page 1 adds /1. The search path is
// built with encodeURIComponent because its text holds Arabic letters and a space, which becomes
// %20.
describeResources([
  {
    name: 'a category',
    resource: catPage,
    args: [cat, undefined],
    path: `/cat/${cat}`,
    main: 'articles',
    kind: 'list',
  },
  {
    name: 'a later category page',
    resource: catPage,
    args: [cat, 1],
    path: `/cat/${cat}/1`,
    main: 'articles',
    kind: 'list',
  },
  {
    name: 'a search',
    resource: searchResource,
    args: ['الحديقة العامة'],
    path: `/search?q=${encodeURIComponent('الحديقة العامة')}`,
    main: 'articles',
    kind: 'list',
  },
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
