/*
 * Exercises the splitting of a long body and the limit on its nesting. Joining the pieces must
 * give the body back, and a wrapper must never be split between two of them. Most cases pass a
 * small size so that short samples are cut, while scanBody is called directly where the exact text
 * or cut offsets matter.
 */
import { bodySegments, MAX_DEPTH, scanBody } from './segments';

/**
 * About 178 characters each, so with a size of 1000 a piece closes on the sixth paragraph (1068)
 * and not the fifth (890).
 */
const para = (n: number) => `<p>فقرة رقم ${n} ${'نص طويل '.repeat(20)}</p>`;
const count = (html: string, pattern: RegExp) => (html.match(pattern) ?? []).length;
const nested = (depth: number, inner: string) =>
  `${'<div class="w">'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

describe('bodySegments', () => {
  it('a short body stays whole; an empty one gives nothing', () => {
    expect(bodySegments('<p>أ</p><p>ب</p>')).toEqual(['<p>أ</p><p>ب</p>']);
    expect(bodySegments('')).toEqual([]);
  });

  it('cuts a long run of paragraphs between them, each piece about the size asked', () => {
    const body = Array.from({ length: 60 }, (_, i) => para(i)).join('');
    const segments = bodySegments(body, 1000);
    expect(segments.length).toBeGreaterThan(8);
    expect(segments.join('')).toBe(body);
    for (const segment of segments) expect(segment).toMatch(/^<p>[\s\S]*<\/p>$/);
  });

  it.each([
    ['a 40-item ordered list of paragraphs', 'ol', (items: string) => `<ol>${items}</ol>`],
    ['a quote', 'blockquote', (items: string) => `<blockquote>${items}</blockquote>`],
    ['a styled wrapper', 'div', (items: string) => `<div style="color:red">${items}</div>`],
    ['a table', 'table', (items: string) => `<table><tr><td>${items}</td></tr></table>`],
  ])('%s over the cut size stays in one piece', (_, tag, wrap) => {
    const items = Array.from({ length: 40 }, (_, i) => `<li>${para(i)}</li>`).join('');
    // The two leading paragraphs come to 358 characters, under the size of 1000, so no piece ends
    // before the wrapper: the first holds both and the whole wrapper, and the last paragraph is
    // left for the second.
    const body = `${para(-2)}${para(-1)}${wrap(items)}${para(100)}`;
    expect(body.length).toBeGreaterThan(6000);
    const segments = bodySegments(body, 1000);
    expect(segments.length).toBeGreaterThan(1);
    expect(segments.join('')).toBe(body);
    const holding = segments.filter((s) => s.includes(`<${tag}`));
    expect(holding).toHaveLength(1);
    const open = new RegExp(`<${tag}[\\s>]`, 'g');
    const close = new RegExp(`</${tag}>`, 'g');
    expect(count(holding[0], open)).toBe(count(holding[0], close));
    if (tag === 'ol') expect(count(holding[0], /<li>/g)).toBe(40);
  });

  it('bare text ended by "</p>" (as the ad slot leaves it) is still cut', () => {
    // With nothing open, each stray closing tag is a cut point; at about 310 characters a line, a
    // piece ends every fourth line.
    const body = Array.from({ length: 40 }, (_, i) => `سطر ${i} ${'كلمة '.repeat(60)}</p>`).join(
      '',
    );
    expect(bodySegments(body, 1000).length).toBeGreaterThan(1);
  });

  it('unclosed paragraphs and list items end where the parser ends them', () => {
    // A paragraph ended by the next opening tag records no cut, so the one cut here falls after
    // the list closes and gives two pieces.
    const body = `${'<p>فقرة بلا إغلاق '.repeat(5)}<ul><li>أ<li>ب</ul>${'<p>ذيل'.repeat(2)}`;
    expect(scanBody(body).html).toBe(body);
    expect(bodySegments(body, 10).join('')).toBe(body);
    expect(bodySegments(body, 10).length).toBeGreaterThan(1);
  });

  it('a script or style holding markup-like text is not read as markup', () => {
    const body = `<div><style>a::after{content:"</div>"}</style>أ</div>${para(1)}`;
    const { cuts } = scanBody(body);
    // Had the closing tag inside the CSS string been read as markup, the first cut would fall
    // there, inside the style.
    expect(cuts[0]).toBe(body.indexOf(para(1)));
  });
});

describe('depth bound', () => {
  it(`850 nested wrappers are drawn flat below depth ${MAX_DEPTH}, their text kept`, () => {
    const body = nested(850, '<p>النص العميق</p>');
    const { html } = scanBody(body);
    expect(count(html, /<div/g)).toBe(MAX_DEPTH);
    expect(count(html, /<\/div>/g)).toBe(MAX_DEPTH);
    expect(html).toContain('النص العميق');
    let depth = 0;
    let deepest = 0;
    // Equal tag counts alone would not prove the depth, so the walk tracks how deep the kept tags
    // really nest.
    for (const tag of html.match(/<\/?[a-z]+/g) ?? []) {
      depth += tag.startsWith('</') ? -1 : 1;
      deepest = Math.max(deepest, depth);
    }
    expect(deepest).toBe(MAX_DEPTH);
  });

  it('a body within the bound is left as it is', () => {
    // The wrappers take 31 levels and the paragraph the 32nd, the deepest level still kept.
    const body = nested(MAX_DEPTH - 1, '<p>نص</p>');
    expect(scanBody(body).html).toBe(body);
  });
});
