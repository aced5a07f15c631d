/*
 * Runs one set of cases against two implementations of the banner and native ad interface, so that
 * both are held to the same behaviour. Each is wrapped in a Twin, through which a case sets the
 * network's next answer, delivers it and reads back what was asked for. The mocked SDK writes its
 * banners and requests to `mockSdk`, and the native twin translates those records into the app's
 * own terms before they are compared. A last case checks the adapter's media view alone.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type {
  AdError,
  AdManagerBannerViewComponent,
  BannerSize,
  BannerViewComponent,
  BannerViewHandle,
  RequestNativeAd,
} from './types';

// Banners and native ads: the same cases against the Jest fake and the phone's adapter over
// a mocked react-native-google-mobile-ads (full-screen ads have their own contract test).

type SdkBannerProps = {
  unitId: string;
  size?: string;
  sizes?: string[];
  onAdLoaded(): void;
  onAdFailedToLoad(error: unknown): void;
};

/**
 * Jest hoists jest.mock above this constant and lets its factory name outer variables only if they
 * begin with `mock`, so keep the prefix. The mock's methods read the object when they are called,
 * which is after it has been set.
 */
const mockSdk = {
  banners: [] as { props: SdkBannerProps; loads: number }[],
  nativeRequests: [] as { unitId: string; options: unknown }[],
  nativeFailure: null as unknown,
  mediaViews: [] as object[],
};

jest.mock('react-native-google-mobile-ads', () => {
  const React: typeof import('react') = jest.requireActual('react');
  // Reading any property gives back its own name, so BannerAdSize.BANNER is 'BANNER'. The sizes
  // and ratios the adapter passes on can then be recognised as plain text.
  const names = new Proxy({}, { get: (_target, name) => String(name) });
  class MockBanner extends React.Component<SdkBannerProps> {
    /**
     * One object per mounted banner, shared with `mockSdk.banners`, so a later load() shows up in
     * the count there. It holds the props of the first render; later props are not recorded.
     */
    record = { props: this.props, loads: 0 };
    override componentDidMount() {
      mockSdk.banners.push(this.record);
    }
    load() {
      this.record.loads += 1;
    }
    override render() {
      return null;
    }
  }
  class NativeAd {
    static async createForAdRequest(unitId: string, options: unknown) {
      mockSdk.nativeRequests.push({ unitId, options });
      // The request is recorded before this throws, so a failed one still counts as asked for. The
      // failure stays set for later requests until a twin's answerNext or a new native twin
      // replaces it.
      if (mockSdk.nativeFailure) throw mockSdk.nativeFailure;
      return Object.assign(new NativeAd(), {
        headline: `Headline ${unitId}`,
        body: `Body ${unitId}`,
        advertiser: null,
        destroy: () => undefined,
      });
    }
  }
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [] }),
    AdEventType: {},
    BannerAdSize: names,
    NativeAssetType: names,
    NativeMediaAspectRatio: names,
    BannerAd: MockBanner,
    GAMBannerAd: MockBanner,
    NativeAd,
    NativeAdView: () => null,
    NativeAsset: () => null,
    NativeMediaView: (props: object) => {
      mockSdk.mediaViews.push(props);
      return null;
    },
  };
});

type Banner = { unitId: string; sizes: BannerSize[] };

type Twin = {
  BannerView: BannerViewComponent;
  AdManagerBannerView: AdManagerBannerViewComponent;
  requestNativeAd: RequestNativeAd;
  /** How the network answers the next load (a banner or a native ad). */
  answerNext(result: 'loaded' | { sdkError: unknown; error: AdError }): void;
  /** The network answers the banners drawn so far. */
  deliver(): void;
  banners(): Banner[];
  reloads(): number;
  nativeAsked(): { unitId: string; media: 'landscape' | 'portrait' }[];
};

const fakeTwin = (): Twin => {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    ...fake,
    // A load in the fake succeeds by default, so 'loaded' needs no action. The fake is given the
    // error in its final form, while the native twin is given the SDK's form, which the adapter
    // has to translate.
    answerNext: (result) => {
      if (result !== 'loaded') fake.adsFake.failNextLoad(result.error);
    },
    // The fake's banners answer from their own mount effect, so there is nothing left to deliver
    // after render.
    deliver: () => undefined,
    banners: () => fake.adsFake.banners.map(({ unitId, sizes }) => ({ unitId, sizes })),
    reloads: () => fake.adsFake.bannerReloads,
    nativeAsked: () =>
      fake.adsFake.nativeRequests.map(({ unitId, request }) => ({
        unitId,
        media: request?.media ?? 'landscape',
      })),
  };
};

// The SDK's own names for each size the app asks for.
const sdkSizeNames: Record<string, BannerSize> = {
  BANNER: 'banner',
  MEDIUM_RECTANGLE: 'mediumRectangle',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'anchoredAdaptive',
  INLINE_ADAPTIVE_BANNER: 'inlineAdaptive',
};
/**
 * An unmapped name becomes text such as 'unknown size WIDE', so the failed comparison shows which
 * name arrived.
 */
const fromSdk = (name: string) => sdkSizeNames[name] ?? `unknown size ${name}`;

const nativeTwin = (): Twin => {
  mockSdk.banners = [];
  mockSdk.nativeRequests = [];
  mockSdk.nativeFailure = null;
  const native = jest.requireActual<typeof import('./index.native')>('./index.native');
  const pending: ('loaded' | { sdkError: unknown })[] = [];
  let answered = 0;
  return {
    ...native,
    answerNext: (result) => {
      // Whether a banner or a native ad loads next is not known here, so the answer goes both to
      // the banner queue and to `nativeFailure`.
      pending.push(result === 'loaded' ? result : { sdkError: result.sdkError });
      mockSdk.nativeFailure = result === 'loaded' ? null : result.sdkError;
    },
    deliver: () => {
      // `answered` is the number of banners already served, so no banner is answered twice. With
      // two served and a third mounted, slice(2) yields the third alone, and an empty queue means
      // it loads.
      for (const banner of mockSdk.banners.slice(answered)) {
        const result = pending.shift() ?? 'loaded';
        if (result === 'loaded') banner.props.onAdLoaded();
        else banner.props.onAdFailedToLoad(result.sdkError);
      }
      answered = mockSdk.banners.length;
    },
    // One mock stands for both SDK banner components, so a record carries either `sizes` or a
    // single `size`: 'BANNER' alone becomes ['BANNER'] and is reported as ['banner'].
    banners: () =>
      mockSdk.banners.map(({ props }) => ({
        unitId: props.unitId,
        sizes: (props.sizes ?? [props.size!]).map(fromSdk),
      })),
    reloads: () => mockSdk.banners.reduce((sum, banner) => sum + banner.loads, 0),
    nativeAsked: () =>
      mockSdk.nativeRequests.map(({ unitId, options }) => ({
        unitId,
        media:
          (options as { aspectRatio: string }).aspectRatio === 'PORTRAIT'
            ? 'portrait'
            : 'landscape',
      })),
  };
};

/**
 * The same failure in two shapes: an Error with a `code` property, as the SDK raises it, and the
 * plain object callers must receive.
 */
const noFill = {
  sdkError: Object.assign(new Error('[googleMobileAds/error-code-no-fill] No fill.'), {
    code: 'googleMobileAds/error-code-no-fill',
  }),
  error: {
    message: '[googleMobileAds/error-code-no-fill] No fill.',
    code: 'googleMobileAds/error-code-no-fill',
  },
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('banners and native ads (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it.each<BannerSize>(['banner', 'mediumRectangle', 'anchoredAdaptive', 'inlineAdaptive'])(
    'a %s banner of the unit reports its load, and loads again when told',
    (size) => {
      const onLoaded = jest.fn();
      const handle = createRef<BannerViewHandle>();
      render(<twin.BannerView unitId="unit-b" size={size} onLoaded={onLoaded} ref={handle} />);
      act(() => twin.deliver());
      expect(twin.banners()).toEqual([{ unitId: 'unit-b', sizes: [size] }]);
      expect(onLoaded).toHaveBeenCalledTimes(1);
      // The first load on mount is not part of the reload count, so one call through the handle
      // gives exactly 1.
      act(() => handle.current!.load());
      expect(twin.reloads()).toBe(1);
    },
  );

  it('an Ad Manager banner asks for every size given; a failure arrives with its message and code', () => {
    twin.answerNext(noFill);
    const onLoaded = jest.fn();
    const onFailedToLoad = jest.fn();
    render(
      <twin.AdManagerBannerView
        unitPath="/1234/app/article"
        sizes={['mediumRectangle', 'banner']}
        onLoaded={onLoaded}
        onFailedToLoad={onFailedToLoad}
      />,
    );
    act(() => twin.deliver());
    expect(twin.banners()).toEqual([
      { unitId: '/1234/app/article', sizes: ['mediumRectangle', 'banner'] },
    ]);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailedToLoad).toHaveBeenCalledWith(noFill.error);
  });

  it('a native ad is asked for in the shape wanted and delivered with its texts', async () => {
    // No request options are given here, and both twins must report that as landscape.
    const wide = await twin.requestNativeAd('unit-n');
    await twin.requestNativeAd('unit-n', { media: 'portrait' });
    expect(twin.nativeAsked()).toEqual([
      { unitId: 'unit-n', media: 'landscape' },
      { unitId: 'unit-n', media: 'portrait' },
    ]);
    expect(wide).toMatchObject({
      headline: 'Headline unit-n',
      body: 'Body unit-n',
      advertiser: null,
    });
  });

  it('a native ad the network cannot fill rejects with its message and code', async () => {
    twin.answerNext(noFill);
    await expect(twin.requestNativeAd('unit-n')).rejects.toEqual(noFill.error);
  });
});

describe('the phone adapter', () => {
  it("hands the network's media view its layout and nothing it does not know", () => {
    const native = jest.requireActual<typeof import('./index.native')>('./index.native');
    mockSdk.mediaViews = [];
    render(<native.NativeMediaView resizeMode="cover" paused testID="media" />);
    // `paused` must be gone from the recorded props. toEqual ignores properties that are
    // undefined, so an unset `style` passed along would still match.
    expect(mockSdk.mediaViews).toEqual([{ resizeMode: 'cover', testID: 'media' }]);
  });
});
