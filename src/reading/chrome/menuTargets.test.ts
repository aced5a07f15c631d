/*
 * Checks the two pure functions that turn a server menu entry into something drawable: one picks
 * where it leads, the other its icon. Both run from tables of input and expected result, without
 * rendering or mocks, so another server shape needs just one more row. The rows pin the order of
 * the rules (address, then type, then id) and the fallbacks for malformed values.
 */
import type { MenuEntry } from '../../app/payloads';
import { fallbackGlyph, menuGlyph } from './menuGlyph';
import { menuTarget } from './menuTargets';

describe('menuTarget', () => {
  // The casts through unknown let in shapes that MenuEntry forbids but the server may send:
  // article_id 12 has to come out as the text '12', because the route params hold text.
  it.each<[string, MenuEntry, ReturnType<typeof menuTarget>]>([
    [
      'members list',
      { type: { _id: 'UserArticlesList' } },
      { kind: 'route', screen: 'UserArticlesList' },
    ],
    [
      'text page',
      { type: { _id: 'article' }, article_id: 'a1', cat: { _id: 'c1' } },
      { kind: 'route', screen: 'Text', params: { _id: 'a1' } },
    ],
    ['text page without its id', { type: { _id: 'article' }, cat: { _id: 'c1' } }, null],
    [
      'section',
      { type: { _id: 'cat' }, cat: { _id: 'c1' } },
      { kind: 'route', screen: 'Cat', params: { _id: 'c1' } },
    ],
    [
      'section of an unknown type',
      { type: { _id: 'whatever' }, cat: { _id: 'c2' } },
      { kind: 'route', screen: 'Cat', params: { _id: 'c2' } },
    ],
    [
      'section without a type',
      { cat: { _id: 'c3' } },
      { kind: 'route', screen: 'Cat', params: { _id: 'c3' } },
    ],
    ['section without its category', { type: { _id: 'cat' } }, null],
    [
      'numeric ids',
      { type: { _id: 'article' }, article_id: 12 as unknown as string },
      { kind: 'route', screen: 'Text', params: { _id: '12' } },
    ],
    [
      'a bare text type',
      { type: 'article' as unknown as MenuEntry['type'], article_id: 'a2' },
      { kind: 'route', screen: 'Text', params: { _id: 'a2' } },
    ],
    [
      'an outside address wins over the type',
      { type: { _id: 'UserArticlesList' }, url: ' https://x.example/a ' },
      { kind: 'outside', url: 'https://x.example/a' },
    ],
    [
      'a blank address is no address',
      { type: { _id: 'cat' }, cat: { _id: 'c1' }, url: '  ' },
      { kind: 'route', screen: 'Cat', params: { _id: 'c1' } },
    ],
  ])('%s', (_case, entry, target) => {
    expect(menuTarget(entry)).toEqual(target);
  });
});

describe('menuGlyph', () => {
  // 'constructor' is here because a plain lookup would find it on Object.prototype; the glyph
  // check accepts own properties only.
  it.each([
    ['soccer', 'soccer'],
    ['mdi-soccer', 'soccer'],
    [' Newspaper ', 'newspaper'],
    ['not-a-glyph', fallbackGlyph],
    ['constructor', fallbackGlyph],
    ['', fallbackGlyph],
    [undefined, fallbackGlyph],
  ])('%p draws %p', (name, glyph) => {
    expect(menuGlyph(name)).toBe(glyph);
  });
});
