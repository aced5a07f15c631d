/*
 * Checks when an interstitial is due, and that the reader is released with "close" on each path
 * tried: house ad, network ad, not due, and several failures. The ads, key-value and navigation
 * modules are replaced by fakes that the tests also import, so a test can set up a failure and
 * then read what the component did. The opening counter lives in the fake store and outlasts an
 * unmount, which lets one test play several openings in a row. Effects and promises must be
 * flushed before a result can be read.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AdRecord } from '../app/payloads';
import * as adsModule from '../platform/ads/fake';
import { adsFake } from '../platform/ads/fake';
import { isAndroid } from '../platform/env';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { HOUSE_AD_RELEASE_MS, Inter } from './Inter';
import { SettingsProbe, WithSettings } from '../test/appState';
import { navigation as mockNavigation } from '../test/navigationDouble';
import type { HomeSettings } from '../app/AppContext';
import { fakeLog } from '../platform/log/fake';

// The factory returns the very module imported above as adsFake, so component and test share one
// state. A separate copy would leave the assertions looking at an unused fake.
jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/fake'));
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

/**
 * The two records give their kind once as a number and once as text. Inter compares with the
 * number 3, so the text "3" has to be converted on the way for the network tests to pass.
 */
const houseAd: AdRecord = { _id: 'h1', type: { _id: 1 }, ad: { img: '/ads/a.jpg' } };
const networkAd: AdRecord = {
  _id: 'n1',
  type: { _id: '3' },
  ad: { android: 'android-inter', ios: 'ios-inter' },
};

/**
 * An empty async act lets waiting promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

/**
 * Each call mounts a new Inter, which stands for one opening of an article, since Inter acts once
 * per mount.
 */
async function open(ads: AdRecord, settings: HomeSettings = {}) {
  const onChange = jest.fn();
  const view = render(
    <WithSettings settings={settings}>
      <Inter ads={ads} onChange={onChange} />
    </WithSettings>,
  );
  // Inter awaits the counter read and then its write before it decides, so nothing has been shown
  // or released until this flush.
  await flush();
  return { onChange, view };
}

// The store is emptied per test, not per opening. Fake timers hold back the delayed release under
// a house ad until a test advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  adsFake.reset();
  fakeKeyValue.reset();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Inter schedule', () => {
  // The stored counter after each of nine openings, with undefined for a removed key. At frequency
  // 3 the first opening finds nothing, shows the ad and stores "1"; the next two store "2" and
  // "3"; the fourth removes the key, so the fifth shows again. At frequency 1 the key is removed
  // on every second opening.
  const everyOther = ['1', undefined, '1', undefined, '1', undefined, '1', undefined, '1'];
  const everyFourth = ['1', '2', '3', undefined, '1', '2', '3', undefined, '1'];
  it.each<[string, HomeSettings, number[], (string | undefined)[]]>([
    ['missing', {}, [1, 3, 5, 7, 9], everyOther],
    ['0', { inter: 0 }, [1, 3, 5, 7, 9], everyOther],
    ['3', { inter: 3 }, [1, 5, 9], everyFourth],
    ['the text "3"', { inter: '3' }, [1, 5, 9], everyFourth],
  ])('setting %s: house interstitials on openings %p', async (_name, settings, due, stored) => {
    const shown: number[] = [];
    const counters: (string | undefined)[] = [];
    for (let opening = 1; opening <= 9; opening += 1) {
      // Cleared inside the loop, so that a navigation seen below belongs to this opening and not
      // to an earlier one.
      mockNavigation.navigate.mockClear();
      const { onChange, view } = await open(houseAd, settings);
      // Needed for the openings that show the ad, whose release waits on the timer. The others
      // have been released already, and the exact count of one below holds for both.
      act(() => jest.advanceTimersByTime(HOUSE_AD_RELEASE_MS));
      expect(onChange).toHaveBeenCalledTimes(1);
      if (mockNavigation.navigate.mock.calls.length > 0) shown.push(opening);
      counters.push(fakeKeyValue.data.get('inter_ad'));
      // Ends this opening before the next one mounts; the counter stays in the store and carries
      // the schedule on.
      view.unmount();
    }
    expect(shown).toEqual(due);
    expect(counters).toEqual(stored);
  });

  it('a missing setting is stored as 1 in Settings', async () => {
    // The probe reports the settings as they are in the context. Inter fills in the frequency from
    // an effect, after the first render, so the last report is the one that matters.
    const seen = jest.fn<void, [HomeSettings]>();
    render(
      <WithSettings>
        <Inter ads={houseAd} />
        <SettingsProbe onSettings={seen} />
      </WithSettings>,
    );
    await flush();
    expect(seen).toHaveBeenLastCalledWith({ inter: 1 });
  });

  // Inter writes a spread copy of the settings with inter added. The comparison covers the whole
  // object, so a lost comments or theme value would fail here.
  it('filling in the missing frequency keeps every other setting as it was', async () => {
    const seen = jest.fn<void, [HomeSettings]>();
    const others: HomeSettings = { comments: 1, theme: 'dark' };
    render(
      <WithSettings settings={others}>
        <Inter ads={houseAd} />
        <SettingsProbe onSettings={seen} />
      </WithSettings>,
    );
    await flush();
    expect(seen).toHaveBeenLastCalledWith({ comments: 1, theme: 'dark', inter: 1 });
  });
});

describe('Inter house ad', () => {
  it('opens "Ad" with the record and releases the reader 500 ms later', async () => {
    const { onChange } = await open(houseAd);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Ad', houseAd);
    // Checks both sides of the limit: still silent at 499 ms, released at 500 ms.
    act(() => jest.advanceTimersByTime(HOUSE_AD_RELEASE_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith('close');
  });

  it('releases at once when not due, drawing nothing', async () => {
    // A stored "1" means that the ad was shown on the previous opening. At frequency 3 this
    // opening is therefore skipped, and the release comes without a timer, so the clock is not
    // advanced.
    fakeKeyValue.reset({ inter_ad: '1' });
    const { onChange } = await open(houseAd, { inter: 3 });
    expect(onChange).toHaveBeenCalledWith('close');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('lets the reader through when the counter cannot be read', async () => {
    // The next store call is the counter read. When it fails, Inter logs and releases before it
    // works out a step, so no ad is shown even though an empty counter would have made one due.
    fakeKeyValue.failNext(1);
    const { onChange } = await open(houseAd);
    expect(onChange).toHaveBeenCalledWith('close');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(fakeLog.entries).toContainEqual({
      text: 'Failed to read inter_ad',
      values: [expect.any(Error)],
    });
  });
});

describe('Inter network interstitial', () => {
  it('loads with the platform unit, shows it, and releases when the user closes it', async () => {
    // The flush inside open carries the ad through creation, load, the loaded event and show,
    // which is why one load and one show can be expected right away.
    const { onChange } = await open(networkAd);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(adsFake.initialized).toBe(1);
    const ad = adsFake.lastFullScreenAd();
    expect(ad).toMatchObject({
      kind: 'interstitial',
      unitId: isAndroid ? 'android-inter' : 'ios-inter',
      loads: 1,
      shows: 1,
    });
    // Showing the ad does not release the reader; the closed event fired below does.
    expect(onChange).not.toHaveBeenCalled();
    expect(ad?.destroyed).toBe(false);
    act(() => ad?.fire('closed'));
    expect(onChange).toHaveBeenCalledWith('close');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Spent: released at once, not when the reader closes.
    expect(ad?.destroyed).toBe(true);
  });

  it('a failed load releases the reader and still counts the opening', async () => {
    // Has to come before the mount, because Inter starts the load by itself.
    adsFake.failNextLoad();
    const { onChange } = await open(networkAd, { inter: 2 });
    expect(onChange).toHaveBeenCalledWith('close');
    expect(adsFake.lastFullScreenAd()).toMatchObject({ shows: 0, destroyed: true });
    // The counter is saved before the ad is requested, so a failed load uses up its turn and the
    // next opening does not try again.
    expect(fakeKeyValue.data.get('inter_ad')).toBe('1');
    expect(fakeLog.entries).toContainEqual({
      text: 'Ad failed to load:',
      values: [expect.anything()],
    });
  });

  it('an SDK that throws instead of reporting still releases the reader', async () => {
    // The spy works on the module object that the mock hands to Inter. The throw happens inside
    // Inter's async function, so it arrives as a rejection, and the final catch logs it and
    // releases the reader.
    const create = jest.spyOn(adsModule, 'createInterstitial').mockImplementation(() => {
      throw new Error('adUnitId expected a string');
    });
    const { onChange } = await open(networkAd);
    expect(onChange).toHaveBeenCalledWith('close');
    expect(fakeLog.entries).toContainEqual({
      text: 'Ad failed to load:',
      values: [expect.any(Error)],
    });
    // clearAllMocks forgets calls but keeps implementations, so without this the tests after it
    // would get the throwing version.
    create.mockRestore();
  });

  it('is not requested when not due', async () => {
    // At frequency 2 the counter runs "1", "2", removed. A stored "1" is thus one of the skipped
    // openings, and no ad object may even be created.
    fakeKeyValue.reset({ inter_ad: '1' });
    const { onChange } = await open(networkAd, { inter: 2 });
    expect(onChange).toHaveBeenCalledWith('close');
    expect(adsFake.fullScreenAds).toHaveLength(0);
  });

  it('releases its listeners when the reader closes first', async () => {
    adsFake.reset();
    const onChange = jest.fn();
    const view = render(
      <WithSettings>
        <Inter ads={networkAd} onChange={onChange} />
      </WithSettings>,
    );
    // Unmount while the interstitial is still on its way.
    await act(async () => {
      // The ad is created after the counter has been read and written, both awaited, so some
      // promise turns must pass before there are listeners to release.
      await Promise.resolve();
      await Promise.resolve();
    });
    // Proves that listeners existed; otherwise the zero after the unmount would also hold for an
    // ad that was never created.
    expect(adsFake.listenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(adsFake.listenerCount()).toBe(0);
    expect(adsFake.lastFullScreenAd()?.destroyed).toBe(true);
  });
});
