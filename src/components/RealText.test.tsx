import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../app/AppContext';
import { Config } from '../app/config';
import { openExternal } from '../app/links/openExternal';
import type { AdRecord, ArticleRecord } from '../app/payloads';
import { fakeShare } from '../platform/share/fake';
import { RealText } from './RealText';
import { navigation as mockNavigation } from '../test/navigationDouble';

jest.mock('../platform/share', () => jest.requireActual('../platform/share/fake'));
jest.mock('../app/links/openExternal', () => ({ openExternal: jest.fn(async () => true) }));
// The floating ad has its own tests; here only what the overlay hands it matters.
const mockFloatAd = jest.fn();
/**
 * Passed to RealText as a prop. It draws nothing, so the tests find the ad by the "reel-float-ad"
 * element around it and read what it was given from the mock's calls.
 */
function FloatAd(props: { ads?: AdRecord | null }) {
  mockFloatAd(props);
  return null;
}
// The browser's own animation path, which runs in script, so the overlay's slide can be read.
jest.mock('../platform/env', () => ({ ...jest.requireActual('../platform/env'), isNative: false }));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The video address is built from Config.videoUrl, so it shares that prefix whatever the
 * configured value is.
 */
const clip: ArticleRecord = {
  _id: 'v1',
  title: 'مقطع اليوم',
  cat: { name: 'رياضة', label: 'sport' },
  video: `${Config.videoUrl}/clips/v1.mp4`,
};

type OverlayProps = Omit<ComponentProps<typeof RealText>, 'FloatAd'>;

/**
 * Kept apart from show so that a rerender passes the same providers around the overlay, which then
 * stays mounted and keeps its timers and state.
 */
function tree(props: OverlayProps) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <RealText {...props} FloatAd={FloatAd} />
      </AppContextProvider>
    </SafeAreaProvider>
  );
}
const show = (props: OverlayProps) => render(tree(props));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const lastFloatAd = () => mockFloatAd.mock.calls[mockFloatAd.mock.calls.length - 1][0];

beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockFloatAd.mockReset();
  fakeShare.reset();
  jest.mocked(openExternal).mockClear();
});

// The share title falls back from the title to the category name and then to its label. The
// comments title stops at the name, so the clip with only a label shares as "sport" but opens
// comments with an undefined title. A member clip also changes the comment type from false to 2
// and the shared path from Videos to UsersArticles.
describe('reel overlay actions', () => {
  it.each([
    ['an editorial clip', clip, false, 'مقطع اليوم', false, 'Videos', 'مقطع اليوم'],
    ['a member clip', clip, true, 'مقطع اليوم', 2, 'UsersArticles', 'مقطع اليوم'],
    ['a clip without title', { ...clip, title: '' }, false, 'رياضة', false, 'Videos', 'رياضة'],
    [
      'a clip with only a label',
      { ...clip, title: '', cat: { label: 'sport' } },
      false,
      undefined,
      false,
      'Videos',
      'sport',
    ],
  ])(
    '%s: comments and share',
    async (_name, data, userArticle, commentsTitle, type, kind, shareTitle) => {
      show({ data, userArticle });
      press('reel-comments');
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Comments', {
        article: { title: commentsTitle, _id: 'v1' },
        type,
      });
      press('reel-share');
      // Lets pending promises settle before the recorded shares are read.
      await act(async () => {});
      const url = `https://www.${Config.siteDomain}/${kind}/v1`;
      expect(fakeShare.shared).toEqual([
        { message: `${shareTitle} ${url}`, title: shareTitle, url },
      ]);
    },
  );

  it.each([
    ['under videoUrl opens the recorder with the relative path', clip.video, '/clips/v1.mp4'],
    [
      'on another host is passed on unchanged',
      'https://cdn.example.org/v1.mp4',
      'https://cdn.example.org/v1.mp4',
    ],
  ])('a video %s', (_name, video, expected) => {
    // For an address under Config.videoUrl the prefix is cut and the leading slash kept, which
    // leaves "/clips/v1.mp4".
    show({ data: { ...clip, video } });
    press('reel-duet');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Duet', { video: expected });
  });

  it('has no duet button without a video', () => {
    show({ data: { ...clip, video: undefined } });
    expect(screen.queryByTestId('reel-duet')).toBeNull();
  });

  it.each([
    ['an outside url opens outside', { url: 'https://example.org/x', usersData: true }, null],
    ['a member post opens the member reader', { usersData: true }, 'userArticle'],
    ['an editorial item opens the reader', {}, 'Article'],
  ])('the title: %s', (_name, extra, route) => {
    // The first row carries both an outside url and the member flag, which shows that the url
    // takes precedence.
    show({ data: { ...clip, ...extra } });
    press('reel-title');
    if (route) {
      expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { _id: 'v1' });
      expect(openExternal).not.toHaveBeenCalled();
    } else {
      expect(openExternal).toHaveBeenCalledWith('https://example.org/x');
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('floating ad', () => {
  const ad: AdRecord = { _id: 'ad1', type: { _id: 3 }, ratio: 1 };
  // Fake timers are limited to this group and put back after each test, so the delays can be
  // stepped through to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const overlayShift = () =>
    StyleSheet.flatten(screen.getByTestId('reel-overlay').props.style).transform?.[0];

  it('appears 3000 ms after an ad with an id, and slides the overlay up', () => {
    show({ data: clip, ads: ad });
    // Stops one millisecond short, so together with the next step it pins the delay at exactly
    // 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('reel-float-ad')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('reel-float-ad')).toBeTruthy();
    expect(lastFloatAd()).toEqual({ ads: ad });
    // Gives the slide time to finish; the overlay then rests 90 points higher.
    act(() => jest.advanceTimersByTime(1100));
    expect(overlayShift()).toEqual({ translateY: -90 });
  });

  // The item stays mounted when it stops being the active one: `ads` goes, then comes back.
  it.each([
    ['once it has slid in', 3000 + 1100],
    ['while it slides in', 3000 + 400],
    ['before it was shown', 2000],
  ])('goes at once when the ad goes away %s, and takes the full delay again', (_when, after) => {
    const view = show({ data: clip, ads: ad });
    // The three moments are 4100 ms, 3400 ms and 2000 ms: at rest, in mid-slide, and with 1000 ms
    // of the delay left.
    act(() => jest.advanceTimersByTime(after));
    view.rerender(tree({ data: clip, ads: undefined }));
    expect(screen.queryByTestId('reel-float-ad')).toBeNull();
    // Long enough for a leftover timer or slide to show itself. In the last row it reaches 4000
    // ms, past the original 3000 ms mark, and the overlay must still be at 0.
    act(() => jest.advanceTimersByTime(2000));
    expect(overlayShift()).toEqual({ translateY: 0 });

    view.rerender(tree({ data: clip, ads: ad }));
    // The count starts over when the ad returns; time waited before it went away is not credited.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('reel-float-ad')).toBeNull();
    expect(overlayShift()).toEqual({ translateY: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('reel-float-ad')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(overlayShift()).toEqual({ translateY: -90 });
  });

  it('waits for an ad that arrives later', () => {
    const view = show({ data: clip });
    // Time spent without an ad does not count towards the delay, which starts when the ad arrives.
    act(() => jest.advanceTimersByTime(5000));
    view.rerender(tree({ data: clip, ads: ad }));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('reel-float-ad')).toBeTruthy();
  });

  it('never shows for an ad record without an id', () => {
    show({ data: clip, ads: { ...ad, _id: '' } });
    // Waits far beyond the 3000 ms delay, and the uncalled mock shows that the ad component was
    // not rendered even once.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('reel-float-ad')).toBeNull();
    expect(mockFloatAd).not.toHaveBeenCalled();
  });
});
