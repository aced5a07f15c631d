/*
 * Exercises Banner through what it renders: records it refuses, the kind it picks, box sizes,
 * closing, view counts, video playback and the HTML page. The house kinds (1, 2 and 4) run their
 * real code over fake video and web view layers, while the network kinds are mocks that record the
 * props they receive. Fetch, the link opener, the recorded props and both fakes are shared by the
 * tests and emptied before each one, so call counts and last() refer to the current test alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Config } from '../app/config';
import { openExternal } from '../app/links/openExternal';
import type { AdRecord } from '../app/payloads';
import { fakeVideo } from '../components/player/fake';
import { htmlFrames } from '../platform/webview/fake';
import { Banner } from './Banner';

jest.mock('../app/links/openExternal', () => ({
  openExternal: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));

// The network kinds are drawn by their own module; here only what Banner hands them matters.
const mockHanded: { name: string; props: object }[] = [];
jest.mock('./network/Admob', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The mocks are wrapped in memo so that a render with unchanged props adds no entry to
  // mockHanded; the fresh-callback test below depends on this.
  const mockKind = (name: string) =>
    jest.requireActual<typeof import('react')>('react').memo((props: object) => {
      mockHanded.push({ name, props });
      return <MockText testID={`mock-${name}`}>{name}</MockText>;
    });
  // mockKind is exposed on the mocked module so the other three factories can fetch it with
  // requireMock. Jest hoists those factories, so they cannot count on a helper declared in this
  // module's body.
  return { Admob: mockKind('Admob'), mockKind };
});
jest.mock('./network/AdMgr', () => ({
  AdMgr: jest
    .requireMock<{ mockKind: (n: string) => unknown }>('./network/Admob')
    .mockKind('AdMgr'),
}));
jest.mock('./network/Native', () => ({
  Native: jest
    .requireMock<{ mockKind: (n: string) => unknown }>('./network/Admob')
    .mockKind('Native'),
}));
jest.mock('./network/NativeVideo', () => ({
  NativeVideo: jest
    .requireMock<{ mockKind: (n: string) => unknown }>('./network/Admob')
    .mockKind('NativeVideo'),
}));

const fetchMock = jest.fn((..._args: unknown[]) => Promise.resolve({ ok: true }));
const VIEWS = 'https://ads.test/view/7';

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the resolving implementation, which later tests
  // still need.
  fetchMock.mockClear();
  jest.mocked(openExternal).mockClear();
  // Emptied in place, because the mocked components push into this same array.
  mockHanded.length = 0;
  fakeVideo.reset();
  htmlFrames.reset();
});

/**
 * Flattening merges nested style arrays into one object in which later entries win, so a test can
 * read the effective value of one property.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * extra is spread last and only one level deep: passing ad replaces the whole ad object. A test
 * that wants to keep the image and address has to spread picture().ad itself.
 */
const picture = (extra: Partial<AdRecord> = {}): AdRecord => ({
  _id: 'a1',
  type: { _id: 1 },
  ratio: 'none',
  ad: { img: '/media/ads/head.jpg', url: 'https://shop.test/', viewsLink: VIEWS },
  ...extra,
});
const video = (extra: Partial<AdRecord> = {}): AdRecord => ({
  type: { _id: 4 },
  ratio: 'none',
  ad: { video: '/videos/ad.mp4', url: 'https://shop.test/', viewsLink: VIEWS },
  ...extra,
});
const html = (extra: Partial<AdRecord> = {}): AdRecord => ({
  type: { _id: 2 },
  ratio: 'none',
  ad: { code: '<div id="x">عرض</div>' },
  ...extra,
});

describe('records that cannot be drawn', () => {
  // The rows are typed unknown because they break the AdRecord type on purpose. They cover both
  // ways to draw nothing: no usable content or kind in Banner, and a known kind whose own content
  // (code or video) is absent.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', {}],
    ['without ad', { type: { _id: 1 }, ratio: 'none' }],
    ['with ad null', { type: { _id: 1 }, ad: null }],
    ['with ad as text', { type: { _id: 1 }, ad: 'img.jpg' }],
    ['without type', { ad: { img: '/x.jpg' } }],
    ['with type null', { type: null, ad: { img: '/x.jpg' } }],
    ['with an unknown kind', { type: { _id: 9 }, ad: { img: '/x.jpg' } }],
    ['with kind 0', { type: { _id: 0 }, ad: { img: '/x.jpg' } }],
    ['with a kind that is no number', { type: { _id: 'big' }, ad: { img: '/x.jpg' } }],
    ['with a fractional kind', { type: { _id: 1.5 }, ad: { img: '/x.jpg' } }],
    ['of an HTML ad without code', { type: { _id: 2 }, ad: {} }],
    ['of a video ad without video', { type: { _id: 4 }, ad: { url: 'https://x.test' } }],
  ])('draws nothing for a record %s', (_name, record) => {
    const view = render(<Banner ads={record as AdRecord} />);
    // A null tree means that not even an empty wrapper is left to take up space in the slot.
    expect(view.toJSON()).toBeNull();
  });

  // These records can be drawn but carry an unusable size. A 0 × 0 custom size has no ratio and
  // ends at 1, and "1/0" on a video ends at 16/9. The last row also shows that a kind sent as the
  // text "4" is accepted.
  it.each<[string, AdRecord, string, number]>([
    ['a garbage ratio', picture({ ratio: 'wide' }), 'banner-1', 1],
    [
      'a ratio of the wrong type',
      { ...picture(), ratio: {} } as unknown as AdRecord,
      'banner-1',
      1,
    ],
    ['a zero width', html({ ratio: 'custom', width: 0, height: 0 }), 'banner-2', 1],
    ['a kind sent as text', video({ type: { _id: '4' }, ratio: '1/0' }), 'banner-4', 16 / 9],
  ])('falls back to a usable box for %s', (_name, record, testID, ratio) => {
    render(<Banner ads={record} />);
    expect(style(testID).aspectRatio).toBeCloseTo(ratio, 10);
  });

  it('gives an HTML ad with a zero width the window width', () => {
    render(<Banner ads={html({ width: 0 })} />);
    // A width of 0 counts as absent, so CodeAd falls back to the window width; the missing height
    // becomes 100% of the box.
    expect(StyleSheet.flatten(htmlFrames.last().style)).toMatchObject({
      width: Dimensions.get('window').width,
      height: '100%',
    });
  });
});

describe('dispatch', () => {
  it.each([
    [1, 'banner-1', 1],
    [4, 'banner-4', 16 / 9],
    [2, 'banner-2', 3],
  ])('ratio "none" of kind %i draws %s with ratio %d', (kind, testID, ratio) => {
    // One ad object holds image, video and code together, so the kind number alone decides which
    // component draws it and which default ratio applies.
    const ad = { ...picture().ad, ...video().ad, ...html().ad };
    render(<Banner ads={{ type: { _id: kind }, ratio: 'none', ad }} />);
    expect(style(testID).aspectRatio).toBeCloseTo(ratio, 10);
  });

  it('draws a custom 300 × 250 picture ad at ratio 1.2', () => {
    render(<Banner ads={picture({ ratio: 'custom', width: 300, height: 250 })} />);
    // 300 / 250 = 1.2.
    expect(style('banner-1').aspectRatio).toBeCloseTo(1.2, 10);
  });

  // Each row lists the options a kind may receive out of the full set passed below. For kind 7,
  // stopPlaying arrives under the name paused.
  it.each<[number, string, object]>([
    [3, 'Admob', { noSpace: true, reelFloat: true }],
    [5, 'AdMgr', { onChange: expect.any(Function) }],
    [6, 'Native', { type: 'media' }],
    [7, 'NativeVideo', { paused: true }],
  ])('hands kind %i to %s with only its options', (kind, name, options) => {
    const ads: AdRecord = { type: { _id: kind }, ratio: 'none', ad: { android: 'u', ios: 'u' } };
    render(
      <Banner ads={ads} noSpace reelFloat unmute stopPlaying disableClose onChange={jest.fn()} />,
    );
    expect(screen.getByTestId(`mock-${name}`)).toBeTruthy();
    // toEqual skips undefined properties but fails on any extra defined one, so an option leaking
    // to the wrong kind is caught.
    expect(mockHanded).toEqual([{ name, props: { ads, ...options } }]);
  });

  it('does not redraw a kind when the caller only passes a fresh callback', () => {
    // The same record object is used for both renders; a new one would defeat the memo and make
    // the kind redraw for a different reason.
    const ads: AdRecord = { type: { _id: 5 }, ad: { ad: '/1/unit' } };
    const calls: string[] = [];
    const view = render(<Banner ads={ads} onChange={() => calls.push('first')} />);
    view.rerender(<Banner ads={ads} onChange={() => calls.push('second')} />);
    // Banner itself renders twice because its onChange differs, but it passes down the same stable
    // callback, so the memoised kind renders once.
    expect(mockHanded).toHaveLength(1);
    const { onChange } = mockHanded[0].props as { onChange: (e: 'close') => void };
    act(() => onChange('close'));
    // The stable callback looks up the latest handler when it is called, so the first arrow is not
    // run even though the kind was drawn while it was current.
    expect(calls).toEqual(['second']);
  });
});

describe('picture ad', () => {
  it('draws the picture from imgUrl, the caption, and opens the address on a tap', () => {
    const ads = picture({ ad: { ...picture().ad, text: 'عروض الصيف', btn: 'تسوق الآن' } });
    render(<Banner ads={ads} />);
    // The picture has no testID of its own, so it is found as the first node under the banner that
    // has a source address.
    const img = screen.getByTestId('banner-1').findAll((node) => node.props.source?.uri)[0];
    expect(img.props.source.uri).toContain(`${Config.imgUrl}/media/ads/head.jpg`);
    const caption = screen.getByTestId('banner-caption');
    expect(within(caption).getByText('عروض الصيف')).toBeTruthy();
    // This label is not in the record, which supplies only the text and the button; the caption
    // adds it.
    expect(within(caption).getByText('اعلان')).toBeTruthy();
    expect(within(caption).getByText('تسوق الآن')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-tap'));
    expect(openExternal).toHaveBeenCalledWith('https://shop.test/');
  });

  it('has no tap target, caption or close button when the record gives no reason for them', () => {
    // Without url there is nothing to open, without text and btn there is no caption, and
    // disableClose removes the button.
    render(<Banner ads={picture({ ad: { img: '/x.jpg' } })} disableClose />);
    expect(screen.queryByTestId('banner-tap')).toBeNull();
    expect(screen.queryByTestId('banner-caption')).toBeNull();
    expect(screen.queryByTestId('banner-close')).toBeNull();
  });

  it('keeps a grey frame unless noSpace', () => {
    const view = render(<Banner ads={picture()} />);
    expect(style('banner-1').borderWidth).toBe(2);
    view.rerender(<Banner ads={picture()} noSpace />);
    expect(style('banner-1').borderWidth).toBeUndefined();
  });
});

describe('reelFloat', () => {
  // The rows hold the maker functions, not finished records, so each test can add its own width
  // and height.
  it.each([
    ['picture', picture, 'banner-1'],
    ['HTML', html, 'banner-2'],
  ] as const)('draws a %s ad with width and height at exactly that size', (_name, make, id) => {
    render(<Banner ads={make({ width: 320, height: 100 })} reelFloat />);
    expect(style(id)).toMatchObject({ width: 320, height: 100 });
    // A ratio left beside a fixed width and height would compete with them, so the floating box
    // must not have one.
    expect(style(id).aspectRatio).toBeUndefined();
    expect(style(id).borderWidth).toBeUndefined();
  });

  it.each([
    ['picture', picture, 'banner-1'],
    ['HTML', html, 'banner-2'],
  ] as const)('falls back to the full-width box for a %s ad missing a side', (_name, make, id) => {
    // With a width but no height there is no pixel size to float at, so reelFloat alone does not
    // change the box.
    render(<Banner ads={make({ width: 320 })} reelFloat />);
    expect(style(id)).toMatchObject({ width: '100%' });
    expect(style(id).aspectRatio).toBeGreaterThan(0);
  });
});

describe('closing', () => {
  it('closes only the block whose button was pressed, and tells its caller', () => {
    // Both slots get the same record object, so this fails if the closed state were kept per
    // record and not per mounted block.
    const ads = picture();
    const onChange = jest.fn();
    render(
      <View>
        <View testID="slot-a">
          <Banner ads={ads} onChange={onChange} />
        </View>
        <View testID="slot-b">
          <Banner ads={ads} />
        </View>
      </View>,
    );
    fireEvent.press(within(screen.getByTestId('slot-a')).getByTestId('banner-close'));
    expect(onChange).toHaveBeenCalledWith('close');
    expect(within(screen.getByTestId('slot-a')).queryByTestId('banner-1')).toBeNull();
    expect(within(screen.getByTestId('slot-b')).getByTestId('banner-1')).toBeTruthy();
  });

  it('shows the record again in a new block', () => {
    const view = render(
      <View>
        <Banner key="one" ads={picture()} />
      </View>,
    );
    fireEvent.press(screen.getByTestId('banner-close'));
    expect(screen.queryByTestId('banner-1')).toBeNull();
    // A new key makes React unmount the old block and mount another, which starts with fresh state
    // and is therefore open again.
    view.rerender(
      <View>
        <Banner key="two" ads={picture()} />
      </View>,
    );
    expect(screen.getByTestId('banner-1')).toBeTruthy();
  });

  it.each([
    ['HTML', html, 'banner-2'],
    ['video', video, 'banner-4'],
  ] as const)('closes a %s ad from its button', (_name, make, id) => {
    const onChange = jest.fn();
    render(<Banner ads={make()} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('banner-close'));
    expect(onChange).toHaveBeenCalledWith('close');
    // The block hides itself; the caller is told but does not have to remove it.
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('view counts', () => {
  // Runs after the outer beforeEach and before the test body, so the timers started by a render
  // are already fake.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a picture ad once per block, with a plain GET', () => {
    const view = render(<Banner key="one" ads={picture()} />);
    // picture() builds a new record here and noSpace changes too, so the block really renders
    // again; the count must depend on mounting, not on the record's identity.
    view.rerender(<Banner key="one" ads={picture()} noSpace />);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // In no-cors mode the response cannot be read, which is enough here because only sending the
    // request matters.
    expect(fetchMock).toHaveBeenCalledWith(VIEWS, { method: 'GET', mode: 'no-cors' });
    view.rerender(<Banner key="two" ads={picture()} />);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('ignores a failed count and does not retry it', async () => {
    // Only the first call rejects. A retry would succeed and show up as a second call.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    render(<Banner ads={picture()} />);
    // Gives the rejected promise time to settle, so that an unhandled failure or a retry would
    // surface before the assertions.
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('banner-1')).toBeTruthy();
  });

  it('counts a video ad a second after each load, not per loop', () => {
    const view = render(<Banner key="one" ads={video()} />);
    const player = fakeVideo.last();
    act(() => player.load(6));
    // Stops one millisecond short of the second: nothing at 999, one count at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Looping only buffers and gets ready again: no new load.
    act(() => {
      player.buffer();
      player.load(6);
      // Five seconds is well past the one-second delay, so a timer restarted by the loop would
      // have fired by now.
      jest.advanceTimersByTime(5000);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The new key creates another block with its own player, hence the second call to last(); its
    // load is counted separately, which makes two.
    view.rerender(<Banner key="two" ads={video()} />);
    act(() => fakeVideo.last().load(6));
    act(() => jest.advanceTimersByTime(1000));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('sends no count for a video block gone before its second', () => {
    const view = render(<Banner ads={video()} />);
    act(() => fakeVideo.last().load(6));
    // Unmounting falls between the load and the end of the second, so the pending timer has to be
    // cancelled with the block.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('video ad', () => {
  it('keeps the sound it was created with when unmute changes later', () => {
    const view = render(<Banner ads={video()} />);
    const player = fakeVideo.last();
    // A video starts muted unless unmute is set when the block is created.
    expect(player.muted).toBe(true);
    view.rerender(<Banner ads={video()} unmute />);
    expect(player.muted).toBe(true);
    // The label names what a press will do, not the current state: it offers to turn the sound on
    // while muted and to mute once the sound is on.
    expect(screen.getByLabelText('تشغيل الصوت')).toBeTruthy();

    fireEvent.press(screen.getByTestId('banner-mute'));
    expect(player.muted).toBe(false);
    expect(screen.getByLabelText('كتم الصوت')).toBeTruthy();
  });

  it('starts with sound when created with unmute', () => {
    const view = render(<Banner ads={video()} unmute />);
    expect(fakeVideo.last().muted).toBe(false);
    view.rerender(<Banner ads={video()} />);
    // The rule holds the other way too: dropping unmute later does not silence a video that began
    // with sound.
    expect(fakeVideo.last().muted).toBe(false);
  });

  it('plays at once from videoUrl, looping, and pauses while stopPlaying is set', () => {
    const view = render(<Banner ads={video()} />);
    // The same player object is checked across the rerenders, so stopPlaying has to pause and
    // resume it without making a new one.
    const player = fakeVideo.last();
    expect(player.source).toBe(`${Config.videoUrl}/videos/ad.mp4`);
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(true);
    view.rerender(<Banner ads={video()} stopPlaying />);
    expect(player.playing).toBe(false);
    view.rerender(<Banner ads={video()} />);
    expect(player.playing).toBe(true);
  });

  it('is removed by a playback error without telling the caller', () => {
    const onChange = jest.fn();
    render(<Banner ads={video()} onChange={onChange} />);
    act(() => fakeVideo.last().fail());
    expect(screen.queryByTestId('banner-4')).toBeNull();
    // Unlike a press on the close button, a playback error hides the block but sends no "close",
    // so a caller that navigates on close stays where it is.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the address from its tap target', () => {
    render(<Banner ads={video()} />);
    fireEvent.press(screen.getByTestId('banner-tap'));
    expect(openExternal).toHaveBeenCalledWith('https://shop.test/');
  });
});

describe('HTML ad', () => {
  it('shows the snippet exactly as sent in an Arabic page, frames forced to the record', () => {
    // The snippet mixes tags, quotes and a script containing "<b>", so any escaping or rewriting
    // on its way into the page would break the exact match below.
    const code = '<iframe src="https://ads.test/f"></iframe><script>var a = "<b>";</script>';
    render(<Banner ads={html({ ratio: '6/5', width: 300, height: 250, ad: { code } })} />);
    const frame = htmlFrames.last();
    expect(frame.html).toContain(`<div class="nv-ad">${code}</div>`);
    expect(frame.html).toContain('<html lang="ar">');
    expect(frame.html).toContain('<meta charset="UTF-8">');
    expect(frame.html).toContain('width=device-width, initial-scale=1');
    // The record's 6/5 and its 300 × 250 agree on 1.2. The !important marks let the page override
    // sizes that the snippet sets on its own iframe.
    expect(frame.html).toContain(
      'iframe{width:300px!important;height:auto!important;aspect-ratio:1.2',
    );
    // The web view takes the record's pixel size, while the box around it follows the ratio.
    expect(StyleSheet.flatten(frame.style)).toMatchObject({ width: 300, height: 250 });
  });

  it('sends the links of the snippet out through the address policy', () => {
    render(<Banner ads={html()} />);
    // The fake exposes the props given to the frame, so the link handler can be called directly
    // without a real page.
    act(() => htmlFrames.last().onOpenLink('https://advertiser.test/'));
    expect(openExternal).toHaveBeenCalledWith('https://advertiser.test/');
  });
});
