/*
 * Checks which layout a member's pictures get for each number of entries, and when img stands in
 * for them.
 */
import { memberPictureLayout } from './pictureLayout';

/**
 * Names count from 1: pics(3) gives p1.jpg, p2.jpg and p3.jpg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}.jpg`);

describe("member's pictures", () => {
  // The limits lie between 2 and 3 and between 4 and 5. Zero entries fall back to img, and from
  // three on main.jpg replaces p1.jpg.
  it.each([
    [1, { kind: 'side', pictures: ['p1.jpg'] }],
    [2, { kind: 'side', pictures: ['p1.jpg', 'p2.jpg'] }],
    [3, { kind: 'large', large: 'main.jpg', column: ['p2.jpg', 'p3.jpg'] }],
    [4, { kind: 'large', large: 'main.jpg', column: ['p2.jpg', 'p3.jpg', 'p4.jpg'] }],
    [5, { kind: 'none' }],
    [6, { kind: 'none' }],
    [0, { kind: 'side', pictures: ['main.jpg'] }],
  ])('with %i pictures', (count, expected) => {
    expect(memberPictureLayout({ img: 'main.jpg', imgs: pics(count) })).toEqual(expected);
  });

  it.each([
    ['no imgs but img', { img: 'main.jpg' }, { kind: 'side', pictures: ['main.jpg'] }],
    ['neither', { imgs: [] }, { kind: 'none' }],
  ])('%s', (_name, item, expected) => {
    expect(memberPictureLayout(item)).toEqual(expected);
  });

  // Here p1.jpg is used as the large picture and must not appear in the column again.
  it('falls back to the first entry as the large picture when img is empty', () => {
    expect(memberPictureLayout({ imgs: pics(3) })).toEqual({
      kind: 'large',
      large: 'p1.jpg',
      column: ['p2.jpg', 'p3.jpg'],
    });
  });
});
