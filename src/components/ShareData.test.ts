/*
 * Checks what `ShareData` hands to the platform's share module, which is swapped for a fake that
 * records each call in `shared`.
 */
import { Config } from '../app/config';
import { fakeShare } from '../platform/share/fake';
import { ShareData } from './ShareData';

jest.mock('../platform/share', () => jest.requireActual('../platform/share/fake'));

// The record outlives a test, so without this reset an earlier share would break the whole-list
// comparisons.
beforeEach(() => fakeShare.reset());

describe('ShareData', () => {
  it('shares the title and the website link of the kind', async () => {
    await ShareData('خبر', '42', 'userArticle');
    const url = `https://www.${Config.siteDomain}/userArticle/42`;
    expect(fakeShare.shared).toEqual([{ message: `خبر ${url}`, title: 'خبر', url }]);
  });

  it('shares an "article" link when no kind is given', async () => {
    await ShareData('خبر', '42');
    expect(fakeShare.shared[0].url).toBe(`https://www.${Config.siteDomain}/article/42`);
  });

  // An empty list shows that the share sheet was not even asked to open.
  it.each([
    ['an empty title', '', '42'],
    ['no title', undefined, '42'],
    ['no id', 'خبر', undefined],
  ])('shares nothing with %s', async (_name, title, id) => {
    await ShareData(title, id);
    expect(fakeShare.shared).toEqual([]);
  });
});
