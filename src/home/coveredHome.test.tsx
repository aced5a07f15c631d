/*
 * Checks that videos on the home page give up their players while another screen covers it and get
 * new ones on return. Home runs on its real API client, with fetchApi answering from get, while
 * players come from fakeVideo, which records each one made. A test renders a payload, brings a
 * player to playing, navigates away and back through the held navigation object, and then compares
 * the old player with the new. A row's video has to be put in view by hand first; the head's ad
 * plays without that.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import type { HomePayload } from '../app/payloads';
import { fakeVideo } from '../components/player/fake';
import { renderInApp } from '../test/tabs';
import Home from './Home';
import { fetchApi, type FetchApi } from '../test/fetchApi';

jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../platform/linking', () => jest.requireActual('../platform/linking/fake'));
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));
jest.mock('../platform/splash', () => jest.requireActual('../platform/splash/fake'));
jest.mock('../app/Intro', () => ({ Intro: () => null }));

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
/**
 * Installed anew for each test and restored after it, so the replaced API does not leak into other
 * tests.
 */
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(get);
});
afterEach(() => api.restore());

/**
 * The same record serves as head ad and, spread into an article, as feed ad. Tests find its player
 * by the end of the source, so it does not matter what the app puts before the path.
 */
const videoAd = { type: { _id: 4 }, ratio: 'none', ad: { video: '/videos/ad-clip.mp4' } };
const payload: HomePayload = {
  ads: { head: videoAd },
  articles: [
    { _id: 'a1', keys: 1, title: 'أول خبر', img: 'a1.jpg' },
    { _id: 'v2', keys: 2, title: 'فيديو', video: '/v2.mp4', img: 'v2.jpg' },
  ],
};

/**
 * Lets a test navigate from outside the tree. HomeTab fills it in an effect, so it is ready once
 * renderInApp has been awaited.
 */
const held: { navigation?: NavigationProp<ParamListBase> } = {};
function HomeTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    held.navigation = navigation;
  }, [navigation]);
  return <Home />;
}

beforeEach(() => {
  jest.useFakeTimers();
  get.mockResolvedValue({});
  fakeVideo.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Jest does no layout, so the list never reports visible rows itself and its handler is called
 * directly. The lookup needs exactly one FlatList on screen: a payload with a video strip in the
 * head would add a second and make it throw.
 */
const viewRow = (index: number) =>
  act(() =>
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      changed: [{ index, isViewable: true }],
      viewableItems: [],
    }),
  );
/**
 * Insists on exactly one live player for the source. This also catches a second player started
 * beside the first, or an old one left unreleased.
 */
const playerOf = (source: RegExp) => {
  const found = fakeVideo.players.filter((p) => source.test(p.source ?? '') && !p.released);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('Home under another screen', () => {
  it.each([
    ['another tab', 'News'],
    ['a stack screen', 'Article'],
  ])(
    "lets the head's video ad go under %s and plays it on from its place on return",
    async (_case, route) => {
      await renderInApp(HomeTab, { params: payload });
      const ad = playerOf(/ad-clip\.mp4$/);
      await act(async () => ad.emit('statusChange', { status: 'readyToPlay' }));
      // Moves the player to 4 seconds, so that the position found after the return can only have
      // been carried over, not be a fresh start at 0.
      act(() => ad.progress(4));
      expect(ad.playing).toBe(true);
      await act(async () => held.navigation?.navigate(route));
      // No video of Home holds a source while the screen in front may play its own.
      expect(ad.released).toBe(true);
      expect(fakeVideo.players.filter((p) => !p.released && p.source !== null)).toEqual([]);
      await act(async () => held.navigation?.navigate('Home'));
      // A different player from ad, since released ones are filtered out. The position must
      // therefore have been kept outside the player.
      const back = playerOf(/ad-clip\.mp4$/);
      expect(back.currentTime).toBe(4);
      expect(back.playing).toBe(true);
    },
  );

  it('removes the playing card video while covered and gives the row a fresh one on return', async () => {
    await renderInApp(HomeTab, { params: payload });
    viewRow(1);
    const player = playerOf(/v2\.mp4$/);
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.playing).toBe(true);

    // Here the screen is covered by the card's own link and not by the held navigation, so the way
    // a user takes to the video screen is tested too.
    fireEvent.press(screen.getByTestId('feed-video-open-v2'));
    await act(async () => undefined);
    expect(screen.getByTestId('route-Videos')).toBeTruthy();
    expect(player.released).toBe(true);
    expect(fakeVideo.players.filter((p) => !p.released && /v2\.mp4$/.test(p.source ?? ''))).toEqual(
      [],
    );

    await act(async () => held.navigation?.navigate('Home'));
    // Only a new player is asked for here; unlike the ad tests, this one says nothing about the
    // position.
    expect(playerOf(/v2\.mp4$/)).not.toBe(player);
  });

  it('lets a video ad of the feed go while covered and plays it on from its place on return', async () => {
    // The head's ads are emptied because they use the same clip: with both in place, playerOf
    // would find two players and fail. The ad takes index 1, the row that viewRow then brings into
    // view.
    await renderInApp(HomeTab, {
      params: {
        ...payload,
        ads: {},
        articles: [payload.articles![0], { _id: 'ad2', keys: 2, ...videoAd }],
      },
    });
    viewRow(1);
    const ad = playerOf(/ad-clip\.mp4$/);
    await act(async () => ad.emit('statusChange', { status: 'readyToPlay' }));
    act(() => ad.progress(2));
    await act(async () => held.navigation?.navigate('Article'));
    expect(ad.released).toBe(true);
    expect(fakeVideo.players.filter((p) => !p.released && p.source !== null)).toEqual([]);
    await act(async () => held.navigation?.navigate('Home'));
    const back = playerOf(/ad-clip\.mp4$/);
    expect(back.currentTime).toBe(2);
    expect(back.playing).toBe(true);
  });
});
