/*
 * Checks the order and the presence of the head's entries on the plain data that headLayout
 * returns, without rendering. Each test passes a partial payload and compares the result as a list
 * of short names, so a failure shows the whole order at once.
 */
import type { AdRecord } from '../../app/payloads';
import { headLayout, type HeadEntry } from './headLayout';

/**
 * The inner ad object is what makes the record count as having content; without it the slot is
 * left out.
 */
const ad = (id: string): AdRecord => ({ _id: id, type: { _id: 1 }, ad: { img: `${id}.png` } });
/**
 * Ads carry their slot and categories their index, as in 'ad:head' or 'cat:0'; other kinds appear
 * once at most and need no more than their name.
 */
const names = (entries: HeadEntry[]) =>
  entries.map((e) =>
    e.kind === 'ad' ? `ad:${e.slot}` : e.kind === 'cat' ? `cat:${e.index}` : e.kind,
  );

describe('home list head', () => {
  it('stacks every block and slot in the fixed order', () => {
    // Fills openAd and footer as well, though the expected list lacks them: headLayout does not
    // place these two slots in the head.
    const entries = headLayout({
      ads: {
        head: ad('h'),
        under_main: ad('m'),
        under_cats_0: ad('c0'),
        under_sec: ad('s'),
        under_videos: ad('v'),
        openAd: ad('o'),
        footer: ad('f'),
      },
      mains: { _id: '1', title: 'رئيسي' },
      fast: [{ _id: 'f1' }],
      homeCat: [{ cat_id: 'a' }],
      resp: [{ _id: 'r1' }],
    });
    expect(names(entries)).toEqual([
      'ad:head',
      'lead',
      'ad:under_main',
      'updates',
      'space',
      'cat:0',
      'ad:under_cats_0',
      'ad:under_sec',
      'videos',
      'ad:under_videos',
    ]);
  });

  it('follows only the category blocks whose index has an ad', () => {
    // under_cats_5 has an ad but there are only three blocks, indexes 0 to 2, so it must not
    // appear.
    const entries = headLayout({
      ads: { under_cats_0: ad('c0'), under_cats_2: ad('c2'), under_cats_5: ad('c5') },
      homeCat: [{ cat_id: 'a' }, { cat_id: 'b' }, { cat_id: 'c' }],
    });
    expect(names(entries)).toEqual([
      'space',
      'cat:0',
      'ad:under_cats_0',
      'cat:1',
      'cat:2',
      'ad:under_cats_2',
    ]);
  });

  it('shows no lead story for mains without title, but keeps the ads around it', () => {
    const entries = headLayout({
      ads: { head: ad('h'), under_main: ad('m') },
      mains: { _id: '1' },
    });
    expect(names(entries)).toEqual(['ad:head', 'ad:under_main', 'space']);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('has no latest updates or video strip when the lists are %s', (_label, list) => {
    expect(names(headLayout({ fast: list, resp: list }))).toEqual(['space']);
  });

  it('gives no room to a slot whose record has no content', () => {
    expect(names(headLayout({ ads: { head: { _id: 'x' } } }))).toEqual(['space']);
  });

  it('draws only the space for a failure record', () => {
    expect(names(headLayout({}))).toEqual(['space']);
  });
});
