/*
 * Checks which schemes make an address runnable, then which attributes survive cleaning. Each
 * cleaning row builds a bare element, passes it to cleanElement and compares the same node
 * afterwards, since the cleaner changes it in place and returns nothing.
 */
import type { Element } from '@native-html/render';

import { cleanElement, isRunnableAddress } from './sanitize';

/**
 * The attributes are copied because cleaning deletes from them, which would otherwise alter the
 * table's own row.
 */
const element = (name: string, attribs: Record<string, string>) =>
  ({ name, attribs: { ...attribs } }) as unknown as Element;

describe('isRunnableAddress', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    [' java\tscript:alert(1)', true],
    ['data:text/html,<b>x</b>', true],
    ['vbscript:msgbox', true],
    ['https://example.org/a', false],
    ['/media/a.jpg', false],
    ['whatsapp://send?phone=1', false],
  ])('%s → %s', (address, runnable) => {
    // Spaces and control characters are stripped before the scheme is read, so the row with a tab
    // still gives javascript, while a path without a scheme gives an empty one and passes.
    expect(isRunnableAddress(address)).toBe(runnable);
  });
});

describe('cleanElement', () => {
  it.each([
    ['event attributes', 'p', { onclick: 'x()', ONLOAD: 'y()', class: 'a' }, { class: 'a' }],
    ['a javascript: link', 'a', { href: 'javascript:alert(1)' }, {}],
    ['a data: frame source', 'iframe', { src: 'data:text/html,<script>1</script>' }, {}],
    [
      'a frame document',
      'iframe',
      { srcdoc: '<script>1</script>', src: 'https://a.test/' },
      { src: 'https://a.test/' },
    ],
    [
      'a data: picture stays',
      'img',
      { src: 'data:image/png;base64,AAAA' },
      { src: 'data:image/png;base64,AAAA' },
    ],
    ['a data: document on a picture goes', 'img', { src: 'data:text/html,x' }, {}],
    [
      'an ordinary link stays',
      'a',
      { href: 'https://example.org/' },
      { href: 'https://example.org/' },
    ],
  ])('%s', (_case, name, attribs, expected) => {
    const node = element(name, attribs);
    cleanElement(node);
    expect(node.attribs).toEqual(expected);
  });
});
