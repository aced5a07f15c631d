/*
 * Checks that OpenAd acts once, on the record it was mounted with, and cleans up when it goes.
 * Kind 3 has to load and show an app-open ad through the ads fake, while the other kinds tried
 * have to navigate to "Ad". The two paths need different waits: the network path settles with
 * promises, the navigation sits behind a zero-delay timer. The tests run on real timers for that
 * reason.
 */
import { act, render } from '@testing-library/react-native';

import type { AdRecord } from '../app/payloads';
import { adsFake } from '../platform/ads/fake';
import { isAndroid } from '../platform/env';
import { OpenAd } from './OpenAd';
import { navigation as mockNavigation } from '../test/navigationDouble';
import { fakeLog } from '../platform/log/fake';

// OpenAd and the tests use the same fake module, so adsFake sees each ad that the component
// creates.
jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/fake'));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

/**
 * Carries both a picture and the two unit ids, so the kind alone decides which path is taken.
 * Fields in extra replace the defaults.
 */
const record = (kind: number | string, extra: Partial<AdRecord> = {}): AdRecord => ({
  _id: `open-${kind}`,
  type: { _id: kind },
  ad: { img: '/ads/open.jpg', android: 'android-open', ios: 'ios-open' },
  ...extra,
});

/**
 * Settles promises, which is enough for the fake's load and show; it does not wait for a timer.
 */
const flush = () => act(async () => {});
// The "Ad" screen is opened from the next task, once the navigators above have mounted.
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  adsFake.reset();
  jest.clearAllMocks();
});

describe('OpenAd', () => {
  it('a kind 3 ad that the SDK refuses to create is logged and leaves the screen standing', async () => {
    // requireMock returns the module object that OpenAd imported, so the spy below replaces the
    // function the component calls.
    const ads = jest.requireMock<typeof import('../platform/ads/fake')>('../platform/ads');
    const create = jest.spyOn(ads, 'createAppOpenAd').mockImplementation(() => {
      throw new Error('bad unit id');
    });
    const view = render(<OpenAd ads={record(3)} />);
    await flush();
    // OpenAd draws nothing in any case. The point is that the error was caught in the effect and
    // did not break the render.
    expect(view.toJSON()).toBeNull();
    expect(fakeLog.entries).toContainEqual({
      text: 'Ad failed to load:',
      values: [expect.any(Error)],
    });
    // Creation failed before a listener was registered, so the cleanup runs over an empty list.
    view.unmount();
    create.mockRestore();
  });

  // The kinds around 3, which is left out because it takes the network path.
  it.each([1, 2, 4, 5, 6, 7])('kind %p opens "Ad" once with the record', async (kind) => {
    const ads = record(kind);
    const view = render(<OpenAd ads={ads} />);
    // Nothing yet, since the navigation is only scheduled during mount.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await nextTask();
    // A new home payload (pull to refresh) does not show it again.
    view.rerender(<OpenAd ads={record(kind, { _id: 'later' })} />);
    // Waits as long as a second navigation would need to show up, so the count of one means
    // something.
    await nextTask();
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // The first record, not the one with _id "later": the component keeps the record it mounted
    // with.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Ad', ads);
    expect(adsFake.fullScreenAds).toHaveLength(0);
    expect(view.toJSON()).toBeNull();
  });

  it('a home screen gone before the next task opens nothing', async () => {
    render(<OpenAd ads={record(1)} />).unmount();
    // Gives a timer left running by the unmount the chance to fire and fail the test.
    await nextTask();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('kind 3 loads and shows an app-open ad for the platform unit, never the "Ad" screen', async () => {
    // The kind is given as text here and as a number in the tests below; both have to lead to the
    // network ad.
    render(<OpenAd ads={record('3')} />);
    await flush();
    expect(adsFake.lastFullScreenAd()).toMatchObject({
      kind: 'appOpen',
      unitId: isAndroid ? 'android-open' : 'ios-open',
      loads: 1,
      shows: 1,
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('kind 3 that fails to load writes the log line and shows nothing', async () => {
    // The fake passes this object to the error event, and the log entry below must contain it
    // unchanged.
    adsFake.failNextLoad({ message: 'No fill', code: 'no-fill' });
    render(<OpenAd ads={record(3)} />);
    await flush();
    expect(fakeLog.entries).toContainEqual({
      text: 'Ad failed to load:',
      values: [{ message: 'No fill', code: 'no-fill' }],
    });
    expect(adsFake.lastFullScreenAd()).toMatchObject({ shows: 0, destroyed: true });
  });

  it('releases the app-open ad once the reader has dismissed it', async () => {
    render(<OpenAd ads={record(3)} />);
    await flush();
    const ad = adsFake.lastFullScreenAd();
    expect(ad).toMatchObject({ shows: 1, destroyed: false });
    // The component is still mounted here, so it is the closed listener and not the unmount
    // cleanup that destroys the ad.
    act(() => ad?.fire('closed'));
    expect(ad?.destroyed).toBe(true);
  });

  it('removes its listeners and releases the ad when the home screen goes', async () => {
    const view = render(<OpenAd ads={record(3)} />);
    await flush();
    // Makes sure there is something to remove, as zero listeners alone would prove nothing.
    expect(adsFake.listenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(adsFake.listenerCount()).toBe(0);
    expect(adsFake.lastFullScreenAd()?.destroyed).toBe(true);
  });

  // The second record has a picture and an iOS unit id, so the missing type is all that stops it.
  it.each([
    ['no record', undefined],
    ['no type', { _id: 'x', ad: { img: '/a.jpg', ios: 'ios-open' } }],
  ])('%s: nothing at all', async (_name, ads) => {
    render(<OpenAd ads={ads} />);
    await nextTask();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(adsFake.fullScreenAds).toHaveLength(0);
  });

  // The first render stores undefined and the effect runs then, once. The later record changes
  // neither.
  it('a record that arrives after the first show is not acted on', async () => {
    const view = render(<OpenAd ads={undefined} />);
    await nextTask();
    view.rerender(<OpenAd ads={record(1)} />);
    await nextTask();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
