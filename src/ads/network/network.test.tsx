/*
 * Renders the network ad components against fakes of the ad platform and the app state, then
 * checks what they asked for and what they drew. The fakes record banner requests, reloads, native
 * requests and destroyed ads, and can be told to fail the next load. Since those records are
 * shared between tests, they are reset before each one. Expectations that depend on the platform
 * follow isAndroid and isIOS, so the same cases hold under either preset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AdRecord } from '../../app/payloads';
import { adsFake } from '../../platform/ads/fake';
import { fakeAppState } from '../../platform/appState/fake';
import { isAndroid, isIOS } from '../../platform/env';
import { AdMgr } from './AdMgr';
import { Admob } from './Admob';
import { Native } from './Native';
import { NativeVideo } from './NativeVideo';
import { fakeLog } from '../../platform/log/fake';

// Jest lifts these mocks above the imports, so the components already load the fakes, the same
// ones the tests inspect.
jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads/fake'));
jest.mock('../../platform/appState', () => jest.requireActual('../../platform/appState/fake'));

/**
 * A native request answers through a promise; the empty async act lets its callbacks run, and the
 * state change they cause, before the test goes on.
 */
const flush = () => act(async () => {});
/**
 * Different ids per platform, so that asking with the wrong one fails the test.
 */
const unit = { android: 'android-unit', ios: 'ios-unit' };
// The suite runs under both phones' presets: each asks with its own unit.
const here = isAndroid ? 'android-unit' : 'ios-unit';

beforeEach(() => {
  adsFake.reset();
  fakeAppState.reset();
});

describe('Admob', () => {
  it.each([
    ['none', 'anchoredAdaptive'],
    ['1.2/1', 'mediumRectangle'],
    [1.2, 'banner'],
  ])('ratio %p asks for a %s banner with the platform unit', (ratio, size) => {
    render(<Admob ads={{ type: { _id: 3 }, ratio, ad: unit }} />);
    // The whole list is compared, so a second banner request would fail as well.
    expect(adsFake.banners).toEqual([{ kind: 'banner', unitId: here, sizes: [size] }]);
  });

  it('has a grey ground unless it floats over a reel', () => {
    const ads: AdRecord = { type: { _id: 3 }, ratio: 'none', ad: unit };
    const view = render(<Admob ads={ads} />);
    // A function, because the style has to be read afresh after each rerender.
    const ground = () => StyleSheet.flatten(screen.getByTestId('admob').props.style);
    expect(ground().backgroundColor).toBe('#eee');
    expect(ground().width).toBe('96%');
    // noSpace drops only the spaced style, so the ground's own 100% width shows again.
    view.rerender(<Admob ads={ads} noSpace />);
    expect(ground()).toMatchObject({ backgroundColor: '#eee', width: '100%' });
    // reelFloat replaces the ground style altogether, which is why the colour is undefined and not
    // merely different.
    view.rerender(<Admob ads={ads} reelFloat />);
    expect(ground().backgroundColor).toBeUndefined();
  });

  // Only a change to active after a background step counts as a return. In "two returns" the
  // middle inactive and active pair adds nothing, because the first return has already cleared the
  // away flag.
  it.each([
    ['back from the background', ['background', 'active'], 1],
    [
      'back from the background by way of inactive',
      ['inactive', 'background', 'inactive', 'active'],
      1,
    ],
    ['Control Centre or an alert (inactive and back)', ['inactive', 'active'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active', 'background', 'active'], 2],
    ['still away', ['background', 'inactive'], 0],
  ] as const)('iOS loads again on a return to the foreground: %s', (_name, steps, reloads) => {
    const view = render(<Admob ads={{ type: { _id: 3 }, ad: unit }} />);
    // Each step gets its own act, so the listener sees every state in order.
    for (const step of steps) act(() => fakeAppState.change(step));
    // Android's banners keep themselves fresh: nothing to reload there.
    expect(adsFake.bannerReloads).toBe(isIOS ? reloads : 0);
    view.unmount();
    // Unmounting must remove the state listener, or a later return would call into a banner that
    // is gone.
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('AdMgr', () => {
  // Ad Manager takes its path from ad.ad, not from the android and ios ids the other components
  // use.
  const ads: AdRecord = { type: { _id: 5 }, ad: { ad: '/1234/nuvelo/home' } };

  it('asks for one anchored adaptive banner with the unit path', () => {
    render(<AdMgr ads={ads} />);
    expect(adsFake.banners).toEqual([
      { kind: 'adManager', unitId: '/1234/nuvelo/home', sizes: ['anchoredAdaptive'] },
    ]);
    expect(screen.getByTestId('admgr')).toBeTruthy();
  });

  it('a failed load tells "close" and removes the block', () => {
    // Must be set before rendering, since the banner asks for its ad as soon as it mounts.
    adsFake.failNextLoad();
    const onChange = jest.fn();
    render(<AdMgr ads={ads} onChange={onChange} />);
    // Exactly one call: the failure must not also go through the missing-path report.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('close');
    expect(screen.queryByTestId('admgr')).toBeNull();
  });
});

// Both components rest on useNativeAd, so one set of cases serves both; they differ here in test
// id prefix and requested media shape.
describe.each([
  ['Native', Native, 'native', 'landscape'],
  ['NativeVideo', NativeVideo, 'native-video', 'portrait'],
] as const)('%s', (_name, Component, prefix, media) => {
  const ads: AdRecord = { type: { _id: 6 }, ad: unit };

  it('draws nothing until the ad arrives, then "ممول", headline and body', async () => {
    render(<Component ads={ads} />);
    // Checked before the flush, while the request is still pending.
    expect(screen.queryByTestId(`${prefix}-ad`)).toBeNull();
    await flush();
    expect(adsFake.nativeRequests).toEqual([{ unitId: here, request: { media } }]);
    expect(screen.getByText('ممول')).toBeTruthy();
    expect(screen.getByTestId(`${prefix}-headline`).props.children).toBe(`Headline ${here}`);
    expect(screen.getByTestId(`${prefix}-body`).props.children).toBe(`Body ${here}`);
  });

  it('a failed request leaves it empty for good and writes the log line', async () => {
    const failure = { message: 'No fill', code: 'no-fill' };
    adsFake.failNextLoad(failure);
    const view = render(<Component ads={ads} />);
    await flush();
    // The copy is a new record object, yet it must not start another request; the single entry in
    // nativeRequests below proves that.
    view.rerender(<Component ads={{ ...ads }} />);
    await flush();
    expect(view.toJSON()).toBeNull();
    expect(adsFake.nativeRequests).toHaveLength(1);
    // Looks for this entry among any other log lines; the error object is logged whole.
    expect(fakeLog.entries).toContainEqual({ text: 'Ad failed to load:', values: [failure] });
  });

  it('releases the ad with its block', async () => {
    const view = render(<Component ads={ads} />);
    await flush();
    view.unmount();
    // The hook's cleanup destroys the delivered ad on unmount; one true means one ad was made and
    // released.
    expect(adsFake.nativeAds.map((ad) => ad.destroyed)).toEqual([true]);
  });
});

describe('NativeVideo beside a feed video', () => {
  it('holds its media still while paused, and lets it play once the row is in view', async () => {
    const ads: AdRecord = { type: { _id: 7 }, ad: unit };
    const view = render(<NativeVideo ads={ads} paused />);
    // The media view exists only once the ad has arrived, so its paused state cannot be read
    // earlier.
    await flush();
    expect(adsFake.mediaPaused('native-video-media')).toBe(true);
    // Leaving paused out falls back to false, and the ad already on screen plays without a new
    // request.
    view.rerender(<NativeVideo ads={ads} />);
    expect(adsFake.mediaPaused('native-video-media')).toBe(false);
  });
});
