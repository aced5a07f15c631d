/*
 * Checks how a website link is cut into a screen name and an identifier, and which links are
 * refused. The three outcomes stay distinct: a parsed object for a site link, false for no link,
 * and undefined with one log entry for a foreign link.
 */
import { fakeLog, LogLines } from '../../platform/log/fake';
import { parseUrl } from './parseUrl';

// The site pattern is built from the domain once, when parseUrl loads, so the config has to be
// replaced at module level; changing it inside a test would come too late.
jest.mock('../config', () => ({ Config: { siteDomain: 'nuvelo.example' } }));

beforeEach(() => fakeLog.reset());

it.each([
  ['https://www.nuvelo.example/article/123?utm=x', { screen: 'article', params: { _id: '123' } }],
  ['https://nuvelo.example/article/123', { screen: 'article', params: { _id: '123' } }],
  ['http://www.nuvelo.example/article/123?a=1/2', { screen: 'article', params: { _id: '123' } }],
  ['http://nuvelo.example/cat/5/more', { screen: 'cat', params: { _id: '5' } }],
  ['https://www.nuvelo.example/Videos', { screen: 'Videos', params: {} }],
  [
    'https://www.nuvelo.example/userArticle/9#comments',
    { screen: 'userArticle', params: { _id: '9' } },
  ],
  ['HTTPS://WWW.NUVELO.EXAMPLE/article/7', { screen: 'article', params: { _id: '7' } }],
  ['https://www.nuvelo.example/', { params: {} }],
  ['https://www.nuvelo.example/?q=1', { params: {} }],
])('%s', (link, expected) => {
  // The query is cut off before the path is split, so the slash in '?a=1/2' adds no piece. Pieces
  // after the second are ignored: 'cat/5/more' still gives '5'.
  expect(parseUrl(link)).toEqual(expected);
  expect(fakeLog.entries).toEqual([]);
});

it.each([[''], [null], [undefined]])('no link (%p) gives false', (link) => {
  expect(parseUrl(link)).toBe(false);
  expect(fakeLog.entries).toEqual([]);
});

it.each([
  ['another host', 'https://evil.com/article/1'],
  ['the app scheme', 'nuvelo://article/1'],
  ['a relative link', '/article/1'],
  ['the site as a longer host', 'https://nuvelo.example.evil.com/article/1'],
  ['the site inside another link', 'https://evil.com/?x=https://www.nuvelo.example/'],
  ['the site as user info', 'https://nuvelo.example@evil.com/'],
  ['user info before the site', 'https://evil.com@nuvelo.example/article/1'],
  ['a lookalike for the unescaped dot', 'https://nuveloxexample/article/1'],
  ['the bare host without "/"', 'https://www.nuvelo.example'],
  ['a port', 'https://nuvelo.example:8443/article/1'],
  ['a script link', 'javascript:alert(1)//https://www.nuvelo.example/'],
  ['another scheme', 'ftp://nuvelo.example/article/1'],
  ['leading space', ' https://nuvelo.example/article/1'],
])('%s gives nothing and one warning', (_case, link) => {
  // A "/" must follow the domain directly, which rules out a port, a longer host and the bare host
  // alike.
  expect(parseUrl(link)).toBeUndefined();
  expect(fakeLog.entries).toEqual([{ text: LogLines.parseUrl, values: [link] }]);
});
