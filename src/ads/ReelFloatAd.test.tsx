/*
 * Replaces Banner with a recorder and checks the props ReelFloatAd hands it.
 */
import { render } from '@testing-library/react-native';

import type { AdRecord } from '../app/payloads';
import { ReelFloatAd } from './ReelFloatAd';

const mockBanner = jest.fn();
jest.mock('./Banner', () => ({
  // Jest lifts this mock above the imports; mockBanner is read only on render, when it exists.
  Banner: (props: unknown) => {
    mockBanner(props);
    return null;
  },
}));

it('hands the banner a copy of the record at ratio 5, frameless and without a close button', () => {
  const ad: AdRecord = { _id: 'ad1', type: { _id: 3 }, ratio: 1 };
  render(<ReelFloatAd ads={ad} />);
  expect(mockBanner).toHaveBeenLastCalledWith({
    ads: { ...ad, ratio: 5 },
    reelFloat: true,
    disableClose: true,
  });
  // The caller's record must stay unchanged.
  expect(ad.ratio).toBe(1);

  render(<ReelFloatAd ads={null} />);
  expect(mockBanner).toHaveBeenLastCalledWith({
    ads: undefined,
    reelFloat: true,
    disableClose: true,
  });
});
