/*
 * Tests feed rows and article cards drawn through FeedRow, with linking and the ad banner replaced
 * by fakes. FeedHost draws the whole list at once and hands its viewport setter to control, so
 * moveTo can shift the row in view without scrolling. The checks then look at which cards, players
 * and banners exist and where presses lead. The linking and video fakes are shared by the tests,
 * so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';

import { Config } from '../../app/config';
import type { FeedItem } from '../../app/payloads';
import { fakeVideo } from '../../components/player/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { FeedRow } from '../FeedRow';
import { renderInApp } from '../../test/tabs';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));
/**
 * The mock prefix is what allows the lifted factory below to refer to this variable; Jest's Babel
 * plugin rejects most other outside names.
 */
const mockBannerDrawn = jest.fn();
// The ad dispatcher is the ads' own business: here only what the card hands it counts.
jest.mock('../../ads/Banner', () => ({
  // Writes its props out as text for the tests to read: unmute false with stopPlaying true gives
  // 'muted paused'.
  Banner: (props: { unmute?: boolean; stopPlaying?: boolean; ads?: { _id?: string } }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mockBannerDrawn(props.ads?._id);
    const sound = props.unmute ? 'unmuted' : 'muted';
    return (
      <Text testID={`banner-${props.ads?._id}`}>
        {`${sound} ${props.stopPlaying ? 'paused' : 'playing'}`}
      </Text>
    );
  },
}));

const url = 'https://elsewhere.example/story';
/**
 * The digit in each id is the row's index, so moveTo(2) brings 'ad2' into view. Row a6 is the
 * first one outside the window of five around row 0; inserting a row would shift these distances.
 */
const rows: FeedItem[] = [
  { _id: 'v0', keys: 0, title: 'فيديو أول', video: '/clips/v0.mp4', img: '/media/v0.jpg' },
  { _id: 'v1', keys: 1, title: 'فيديو ثان', video: '/clips/v1.mp4', img: 'v1.jpg', url },
  { _id: 'ad2', type: { _id: 1 }, ad: { img: 'ad.png' } },
  {
    _id: 'm3',
    keys: 3,
    title: 'منشور',
    usersData: true,
    img: 'big.jpg',
    imgs: ['p1.jpg', 'p2.jpg', 'p3.jpg'],
  },
  { _id: 'm4', keys: 4, title: 'منشور', usersData: true, imgs: ['1', '2', '3', '4', '5', '6'] },
  { _id: 'a5', keys: 5, title: 'خبر', comments: [] },
  { _id: 'a6', keys: 6, title: 'بعيد' },
];

/**
 * Empty until the effect of FeedHost has run; before that moveTo does nothing.
 */
const control: { setViewport?: (n: number) => void } = {};
/**
 * The braces matter: an arrow that returned the assignment would hand the setter to useEffect as a
 * cleanup function.
 */
const keepSetter = (set: (n: number) => void) => {
  control.setViewport = set;
};

// Draws the rows the way the feed does, with a row in view the test moves.
function FeedHost() {
  const [viewport, setViewport] = useState(0);
  useEffect(() => keepSetter(setViewport), []);
  return (
    <>
      {rows.map((item, index) => (
        <FeedRow key={item._id} item={item} index={index} viewport={viewport} />
      ))}
    </>
  );
}

/**
 * act applies the state change and its effects before the next line reads the screen.
 */
const moveTo = (n: number) => act(() => control.setViewport?.(n));
/**
 * The query form gives null for an absent player, where the get form would throw.
 */
const player = (id: string) => screen.queryByTestId(`feed-player-${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideo.reset();
  fakeLinking.reset();
});
afterEach(() => jest.useRealTimers());

describe('feed rows', () => {
  it('draws cards within five rows of the row in view and placeholders beyond', async () => {
    await renderInApp(FeedHost);
    // Row 5 is exactly five from row 0 and still a card; row 6 is one too far. From row 3 it is
    // only three away.
    expect(screen.getByTestId('feed-card-a5')).toBeTruthy();
    expect(screen.getByTestId('feed-placeholder-6')).toBeTruthy();
    moveTo(3);
    expect(screen.getByTestId('feed-card-a6')).toBeTruthy();
    expect(screen.queryByTestId('feed-placeholder-6')).toBeNull();
  });

  it('plays only the video in view: muted in row 0, with sound in row 1', async () => {
    await renderInApp(FeedHost);
    expect(player('v0')).toBeTruthy();
    expect(player('v1')).toBeNull();
    // Two rows carry a video, yet a single player may exist at a time.
    expect(fakeVideo.players).toHaveLength(1);
    expect(fakeVideo.last().muted).toBe(true);
    expect(fakeVideo.last().source).toBe(`${Config.videoUrl}/clips/v0.mp4`);
    // The source may be one object or a list; wrapping and flattening gives a list in both cases.
    expect([screen.getByTestId('feed-player-v0-poster').props.source].flat()).toContainEqual({
      uri: `${Config.imgUrl}/media/v0.jpg`,
    });

    moveTo(1);
    expect(player('v0')).toBeNull();
    expect(player('v1')).toBeTruthy();
    expect(fakeVideo.last().muted).toBe(false);
  });

  it('removes the player when another screen opens over Home', async () => {
    await renderInApp(FeedHost);
    expect(player('v0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-text-v0'));
    // Runs the timers already waiting so that the opened screen is mounted before the checks.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('route-Article')).toBeTruthy();
    expect(player('v0')).toBeNull();
  });

  it('builds an ad only within one row of the row in view, playing with sound only in view', async () => {
    await renderInApp(FeedHost);
    // Row 2 is two away from row 0, outside the reach of one row, so no banner is built yet.
    expect(screen.queryByTestId('banner-ad2')).toBeNull();
    moveTo(1);
    expect(screen.getByTestId('banner-ad2')).toHaveTextContent('muted paused');
    moveTo(2);
    expect(screen.getByTestId('banner-ad2')).toHaveTextContent('unmuted playing');
    moveTo(3);
    // The pattern pins only the pause; the sound may read either way here.
    expect(screen.getByTestId('banner-ad2')).toHaveTextContent(/ paused$/);
    moveTo(4);
    expect(screen.queryByTestId('banner-ad2')).toBeNull();
    expect(screen.getByTestId('feed-card-ad2')).toBeTruthy();
  });

  it('draws a card again only when the move changes what it shows', async () => {
    await renderInApp(FeedHost);
    moveTo(1);
    // The move to row 1 already drew the banner; clearing leaves only the later moves to count.
    mockBannerDrawn.mockClear();
    // Row 1 to row 3: the ad in row 2 stays a nearby ad that is not in view.
    moveTo(3);
    // Rows 1 and 3 are both one away from row 2, so the kind and the not-in-view state are
    // unchanged and the comparison of Feeds skips the draw.
    expect(mockBannerDrawn).not.toHaveBeenCalled();
    moveTo(2);
    expect(mockBannerDrawn).toHaveBeenCalledWith('ad2');
    expect(screen.getByTestId('banner-ad2')).toHaveTextContent('unmuted playing');
  });
});

describe('article card', () => {
  it('opens the outside address from the text and the media of an item with url', async () => {
    await renderInApp(FeedHost);
    // The link over the video exists only with its player, so row 1 has to be in view first.
    moveTo(1);
    fireEvent.press(screen.getByTestId('feed-text-v1'));
    fireEvent.press(screen.getByTestId('feed-video-open-v1'));
    await act(async () => undefined);
    // One entry for each press: the text and the media lead to the same address.
    expect(fakeLinking.opened).toEqual([url, url]);
    expect(screen.getByTestId('feed-duet-v1')).toBeTruthy();
    expect(screen.getByTestId('feed-download-v1')).toBeTruthy();
  });

  // An undefined member stands for the signed-out state.
  it.each([
    ['signed out', 'route-Login', undefined],
    ['signed in', 'route-Duet', { _id: 'u1', name: 'عضو' }],
  ])('Duet while %s opens %s', async (_label, route, member) => {
    await renderInApp(FeedHost, { member });
    fireEvent.press(screen.getByTestId('feed-duet-v0'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(route)).toBeTruthy();
  });

  it('downloads a video outside only for a member', async () => {
    await renderInApp(FeedHost, { member: { _id: 'u1' } });
    fireEvent.press(screen.getByTestId('feed-download-v0'));
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual([`${Config.videoUrl}/clips/v0.mp4`]);
  });

  it.each([
    ['three pictures: img large, then the second and third', 'm3', ['big.jpg', 'p2.jpg', 'p3.jpg']],
    ['six pictures: none', 'm4', null],
  ])("lays out a member's %s", async (_label, id, shown) => {
    await renderInApp(FeedHost);
    const media = screen.queryByTestId(`feed-media-${id}`);
    if (!shown) {
      expect(media).toBeNull();
      return;
    }
    // Cuts the picture path out of each image address: what follows '/api/image/' up to the
    // question mark, such as 'big.jpg'. The null case has returned above, so media exists here.
    const paths = within(media!)
      .UNSAFE_getAllByType(Image)
      .map(
        (image) =>
          (image.props.source as { uri: string }).uri.split('/api/image/')[1].split('?')[0],
      );
    // Order counts: the large picture comes first, then the column from top to bottom. p1.jpg is
    // missing because img takes its place.
    expect(paths).toEqual(shown);
  });

  it('invites the first comment and opens the comments', async () => {
    await renderInApp(FeedHost);
    // The search is limited to the preview of a5, whose comment list is empty, so the same text in
    // another row cannot satisfy it.
    const preview = within(screen.getByTestId('feed-comments-preview-a5'));
    expect(preview.getByText('لا يوجد تعليقات, كن اول المعلقين.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-comments-preview-a5'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('route-Comments')).toBeTruthy();
  });
});
