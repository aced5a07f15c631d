/*
 * Checks which picture addresses warmHome hands to expo-image's prefetch for four payloads, with
 * prefetch replaced by a spy that loads nothing.
 */
import { Image } from 'expo-image';

import { imgAddress } from '../components/Img';
import { LEAD_PICTURE_WIDTH } from './blocks/LeadStory';
import { warmHome } from './warmHome';

describe('warming the first screen', () => {
  it.each([
    ['a lead story with a picture', { mains: { title: 'عنوان', img: '/p.jpg' } }, ['/p.jpg']],
    ['a lead story without a title (not drawn)', { mains: { img: '/p.jpg' } }, []],
    ['a lead story without a picture', { mains: { title: 'عنوان' } }, []],
    ['a failed payload', { error: 'timeout' }, []],
  ])('%s', (_, home, pictures) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    warmHome(home);
    // Only each call's first argument is compared; an expected empty list also proves that
    // prefetch was not called.
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual(
      pictures.map((uri) => imgAddress(uri, LEAD_PICTURE_WIDTH)),
    );
    prefetch.mockRestore();
  });
});
