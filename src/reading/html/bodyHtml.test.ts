/*
 * Pins down the exact output of the two text functions that prepare a body: where the ad slot
 * lands and which picture addresses are listed. Both work on the raw HTML with patterns, not a
 * parser, so several cases record odd but expected results.
 */
import { getAllImages, injectAdsInHtml } from './bodyHtml';

const AD = '<inject-ad></inject-ad>';

describe('injectAdsInHtml', () => {
  // Splitting gives one piece more than there are closing tags, and each piece gets a "</p>" back.
  // So "<p>a</p>" becomes "<p>a" and an empty second piece, which puts the slot after the extra
  // tag; without a closing tag there is no second piece and no slot.
  it.each([
    ['three paragraphs', '<p>a</p><p>b</p><p>c</p>', `<p>a</p><p>b</p>${AD}<p>c</p></p>`],
    ['one paragraph with text after it', '<p>a</p>tail', `<p>a</p>tail</p>${AD}`],
    ['one paragraph', '<p>a</p>', `<p>a</p></p>${AD}`],
    ['no closing tag', '<div>a</div>', '<div>a</div></p>'],
    ['an upper-case closing tag', '<p>a</P><p>b</P><p>c</p>', `<p>a</p><p>b</p>${AD}<p>c</p></p>`],
    ['a mixed-case closing tag', '<p>a</p><p>b</P >x', `<p>a</p><p>b</P >x</p>${AD}`],
    ['an empty body', '', ''],
    ['no body', undefined, ''],
  ])('%s', (_case, html, expected) => {
    expect(injectAdsInHtml(html)).toBe(expected);
  });

  it('places the slot after the paragraph asked for', () => {
    expect(injectAdsInHtml('<p>a</p><p>b</p><p>c</p>', 1)).toBe(
      `<p>a</p>${AD}<p>b</p><p>c</p></p>`,
    );
  });
});

describe('getAllImages', () => {
  // The pattern is case-sensitive and needs at least one address character, hence the skipped
  // "IMG" tag and empty src.
  it.each([
    ['double quotes', '<img src="/a.jpg">', ['/a.jpg']],
    ['single quotes', "<img src='/a.jpg'>", ['/a.jpg']],
    ['no quotes', '<img src=/a.jpg alt=x>', ['/a.jpg']],
    ['data-src after src wins', '<img src="/low.jpg" data-src="/high.jpg">', ['/high.jpg']],
    ['src after data-src wins', '<img data-src="/high.jpg" src="/low.jpg">', ['/low.jpg']],
    ['an upper-case tag is left out', '<IMG SRC="/a.jpg"><img src="/b.jpg">', ['/b.jpg']],
    ['an empty address is left out', '<img src=""><img src="/b.jpg">', ['/b.jpg']],
    ['entities stay as written', '<img src="/a.jpg?w=1&amp;h=2">', ['/a.jpg?w=1&amp;h=2']],
    [
      'document order, duplicates kept',
      '<p>x</p><img src="/a.jpg"><img src="/b.jpg"><img src="/a.jpg">',
      ['/a.jpg', '/b.jpg', '/a.jpg'],
    ],
    ['no pictures', '<p>x</p>', []],
    ['no body', undefined, []],
  ])('%s', (_case, html, expected) => {
    expect(getAllImages(html)).toEqual(expected);
  });
});
