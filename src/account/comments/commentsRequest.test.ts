/*
 * Checks the pure helpers behind the comments request: the path, the posted values and the rule
 * for what can be sent. The table shows that an absent, 0 or false type gives the same path, while
 * the posted values still carry 0 or false as given.
 */
import { canSend, commentValues, commentsPath, type CommentsParams } from './commentsRequest';

const article = { _id: 'a1b2', title: 'عنوان' };

describe('comments request by interaction kind', () => {
  it.each<[string, CommentsParams, string, object]>([
    ['absent', { article }, '/comments/a1b2/', { article, comment: 'نص' }],
    ['0', { article, type: 0 }, '/comments/a1b2/', { article, type: 0, comment: 'نص' }],
    ['false', { article, type: false }, '/comments/a1b2/', { article, type: false, comment: 'نص' }],
    ['1', { article, type: 1 }, '/comments/a1b2/1', { article, type: 1, comment: 'نص' }],
    ['2', { article, type: 2 }, '/comments/a1b2/2', { article, type: 2, comment: 'نص' }],
  ])('type %s: path and post values', (_kind, params, path, values) => {
    expect(commentsPath(params)).toBe(path);
    // toStrictEqual: an absent type must not travel as a `type` key at all
    expect(commentValues(params, 'نص')).toStrictEqual(values);
  });

  it('keeps an id that would change the path inside its segment', () => {
    // Dots need no escaping, but the slash becomes %2F and the question mark %3F, so the id can
    // neither add a segment nor start a query.
    expect(commentsPath({ article: { _id: '../x?y' }, type: 2 })).toBe('/comments/..%2Fx%3Fy/2');
  });

  it.each([
    ['', false],
    ['   ', true],
    ['\n', true],
    ['تعليق', true],
  ])('%j can be sent: %s', (text, expected) => {
    expect(canSend(text)).toBe(expected);
  });

  it('sends spaces as typed', () => {
    expect(commentValues({ article }, '  نص  ').comment).toBe('  نص  ');
  });
});
