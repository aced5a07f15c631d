/*
 * Runs the pure like-list helpers on plain values: stored text becomes a list of string ids, and
 * whatever is not a list falls back to an empty one.
 */
import { applyLike, hasLike, parseLikes, serializeLikes } from './likesList';

describe('stored likes', () => {
  it.each([
    ['nothing stored', null, []],
    ['a list', '["a","b"]', ['a', 'b']],
    ['numeric ids', '[1,"2"]', ['1', '2']],
    ['not JSON', 'oops', []],
    ['JSON but not a list', '{"a":1}', []],
  ])('reads %s', (_name, text, expected) => {
    expect(parseLikes(text)).toEqual(expected);
  });

  it('appends a like even when the id is already there', () => {
    expect(applyLike(['a', 'b'], 'a', true)).toEqual(['a', 'b', 'a']);
  });

  it('removes every copy on an unlike', () => {
    expect(applyLike(['a', 'b', 'a', 'c', 'a'], 'a', false)).toEqual(['b', 'c']);
  });

  // '1' is part of '10', so a text search in place of whole entries would fill the wrong heart.
  it('finds an id only when an entry equals it', () => {
    expect(hasLike(['10', '2'], '1')).toBe(false);
    expect(hasLike(['10', '2'], '2')).toBe(true);
  });

  it.each([
    [['x', 'y'], '["x","y"]'],
    [undefined, '[]'],
    [null, '[]'],
  ])('stores the sign-in list %p as %s', (likes, text) => {
    expect(serializeLikes(likes)).toBe(text);
  });
});
