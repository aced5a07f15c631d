/*
 * Pins which links may open a screen: first the mapping from a link's first piece to a route name,
 * then whole addresses resolved to a route with its parameters. Whatever is not recognised is
 * expected to give undefined, not an error.
 */
import { Config } from '../config';
import { resolveLink, routeForScreen } from './linkRoute';

const site = (path: string) => `https://www.${Config.siteDomain}/${path}`;

describe('route of a link piece', () => {
  it.each([
    ['article', 'Article'],
    ['cat', 'Cat'],
    ['userArticle', 'userArticle'],
    ['Videos', 'Videos'],
    ['UsersArticles', 'UsersArticles'],
    ['home', 'Home'],
    ['nothing', undefined],
    ['ARTICLE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens %s', (screen, expected) => {
    // Matching is case-sensitive: `cat` opens `Cat`, while `ARTICLE` opens nothing.
    expect(routeForScreen(screen)).toBe(expected);
  });

  it.each(['images', 'duet', 'duetForm', 'comments', 'ad', 'tabs'])(
    'never opens %s, which needs more than an id',
    (screen) => {
      expect(routeForScreen(screen)).toBeUndefined();
    },
  );
});

describe('incoming link', () => {
  // Keeps warnings out of the test output; the spy is undone after each case.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [site('article/123?utm=x'), { name: 'Article', params: { _id: '123' } }],
    [site('userArticle/77'), { name: 'userArticle', params: { _id: '77' } }],
    [`http://${Config.siteDomain}/cat/5/more`, { name: 'Cat', params: { _id: '5' } }],
    [site('home'), { name: 'Home', params: {} }],
  ])('%s opens %o', (link, expected) => {
    // Only the piece after the screen becomes `_id`: the query in `article/123?utm=x` and the
    // extra piece in `cat/5/more` are left out.
    expect(resolveLink(link)).toEqual(expected);
  });

  it.each([
    ['an unknown route', site('nothing/1')],
    ['the bare site', site('')],
    ['another host', 'https://elsewhere.example/article/1'],
    ['the app scheme', 'nuvelo://article/1'],
    ['no link', null],
  ])('%s leads nowhere', (_label, link) => {
    expect(resolveLink(link)).toBeUndefined();
  });
});
