/*
 * Runs one set of checks over `Real` and `RealUsers`: posters, badge, errors, video ads, and what
 * stays mounted when an item turns active or idle. `renderItem` mounts an item whose `active` prop
 * the `flip` button toggles, while the fake video module records every player made, so tests can
 * send player events and count plays. Nodes and players are compared with `toBe`, because the
 * point is often whether the same one survived. Fake timers make the resume delays exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ReelItem } from '../../app/payloads/video';
import { Link } from '../../components/Link';
import { fakeVideo } from '../../components/player/fake';
import { renderTab } from '../../test/tabs';
import { PLAY_ERROR_TEXT } from './ReelClip';
import { Real } from './Real';
import { RealUsers } from './RealUsers';
import { LOOP_RESUME_MS, SEEK_RESUME_MS } from './reelTimers';

jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake'));

const clip: ReelItem = {
  _id: 'c1',
  title: 'مقطع',
  img: '/media/c1.jpg',
  video: 'http://media.test/c1.mp4',
  user: { name: 'لينا عودة', img: '/media/avatars/member-4.jpg' },
};
/**
 * The video sits under `ad` and not at the top level, so this item is drawn as an ad and not as a
 * clip.
 */
const videoAd: ReelItem = {
  _id: 'ad1',
  type: { _id: 4, name: 'video' },
  ad: { video: '/videos/ad-clip.mp4' },
};

type Item = typeof Real;

// Renders one item in a focused screen, with a button that flips `active`.
function renderItem(Item: Item, data: ReelItem, active = true) {
  // `active` lives in the host's state, so a flip changes a prop on the item already mounted.
  // Rendering anew would hide whether the item keeps its parts.
  function Host() {
    const [on, setOn] = useState(active);
    return (
      <>
        <Item data={data} active={on} userArticle />
        <Link testID="flip" onPress={() => setOn((value) => !value)}>
          <Text>flip</Text>
        </Link>
      </>
    );
  }
  renderTab('Host', Host);
  // Advancing by 0 fires the timers that are already due, inside `act`, so their updates are drawn
  // before the test looks.
  act(() => jest.advanceTimersByTime(0));
}
const flip = () => fireEvent.press(screen.getByTestId('flip'));
/**
 * Released players stay in the fake's list, so they are filtered out to count those still held.
 */
const livePlayers = () => fakeVideo.players.filter((player) => !player.released);

beforeEach(() => {
  jest.useFakeTimers();
  // The list of players is shared by the whole module. Without the reset, `last()` and the counts
  // could pick up players from the test before.
  fakeVideo.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

// What differs between the two: poster fit and ground, whether a playback error is shown, whether
// the author badge appears, and whether a video ad's player outlives being idle.
describe.each([
  ['Real', Real, { fit: 'cover', ground: '#fff', error: true, badge: false, adKept: false }],
  [
    'RealUsers',
    RealUsers,
    { fit: 'contain', ground: '#000', error: false, badge: true, adKept: true },
  ],
] as const)('%s', (_name, Item, look) => {
  // Starts idle and then flips, so one test covers both the idle picture and the one shown while
  // the clip loads.
  it(`draws inactive and loading posters ${look.fit} on ${look.ground}`, () => {
    renderItem(Item, clip, false);
    const idle = screen.getByTestId('reel-idle-c1');
    expect(within(idle).UNSAFE_getByProps({ contentFit: look.fit })).toBeTruthy();
    flip();
    const poster = screen.getByTestId('reel-poster');
    expect(poster).toHaveStyle({ backgroundColor: look.ground });
    expect(within(poster).UNSAFE_getByProps({ contentFit: look.fit })).toBeTruthy();
  });

  it(`${look.badge ? 'shows' : 'has no'} the author badge on the active clip`, () => {
    renderItem(Item, clip);
    expect(screen.queryByTestId('reel-author') !== null).toBe(look.badge);
    if (look.badge) expect(screen.getByTestId('reel-author')).toHaveTextContent('لينا عودة');
  });

  it(`${look.error ? 'shows the notice' : 'keeps the loader'} when the clip fails before loading`, () => {
    renderItem(Item, clip);
    // The failure comes before any `load`, so the item is still loading. One variant swaps the
    // loader for the notice, the other goes on showing the loader, and the poster stays in both.
    act(() => fakeVideo.last().fail());
    expect(screen.queryByText(PLAY_ERROR_TEXT) !== null).toBe(look.error);
    expect(screen.queryByTestId('reel-loader') !== null).toBe(!look.error);
    expect(screen.getByTestId('reel-poster')).toBeTruthy();
  });

  it(`${look.adKept ? 'keeps its video ad block, paused' : 'makes the video ad anew'} across activity changes`, () => {
    renderItem(Item, videoAd);
    const first = fakeVideo.last();
    // Position 3 serves as a marker: after going idle and back, a kept player is still at 3, while
    // a new one starts from 0.
    act(() => first.progress(3));
    expect(first.playing).toBe(true);
    flip();
    // Paused, or gone with its block.
    expect(first.playing && !first.released).toBe(false);
    // A kept ad still holds its one player while paused; the other variant has released it,
    // leaving none.
    expect(livePlayers()).toHaveLength(look.adKept ? 1 : 0);
    flip();
    const now = fakeVideo.last();
    expect(now === first).toBe(look.adKept);
    expect(now.playing).toBe(true);
    expect(now.currentTime).toBe(look.adKept ? 3 : 0);
    expect(now.muted).toBe(false);
  });

  it('becomes active in place: the poster and the overlay stay, only the player comes and goes', () => {
    renderItem(Item, clip, false);
    // The poster's test id changes with its state, from `reel-poster-idle` to `reel-poster`, while
    // the node has to remain the same. Holding the node itself tells a change of props from a
    // remount.
    const poster = screen.getByTestId('reel-poster-idle');
    const overlay = screen.getByTestId('reel-overlay');
    expect(screen.queryByTestId('reel-player')).toBeNull();
    flip();
    expect(screen.getByTestId('reel-clip-c1')).toBeTruthy();
    expect(screen.getByTestId('reel-poster')).toBe(poster);
    expect(screen.getByTestId('reel-overlay')).toBe(overlay);
    expect(screen.getByTestId('reel-player')).toBeTruthy();
    expect(screen.getByTestId('reel-seek')).toBeTruthy();
    expect(screen.getByTestId('reel-loader')).toBeTruthy();
    expect(livePlayers()).toHaveLength(1);
    // Once the clip plays the picture is only hidden, and comes back as it was on leaving.
    act(() => fakeVideo.last().load(8));
    expect(screen.queryByTestId('reel-poster')).toBeNull();
    expect(screen.queryByTestId('reel-loader')).toBeNull();
    flip();
    expect(screen.getByTestId('reel-idle-c1')).toBeTruthy();
    expect(screen.getByTestId('reel-overlay')).toBe(overlay);
    expect(screen.getByTestId('reel-poster-idle')).toBe(poster);
    for (const part of ['reel-player', 'reel-seek', 'reel-loader', 'reel-poster'])
      expect(screen.queryByTestId(part)).toBeNull();
    // Going idle must release the player and not just take it off the screen, so the count is
    // checked as well as the missing view.
    expect(livePlayers()).toHaveLength(0);
  });

  it('starts each activation afresh: poster, loader and seek bar at 0, no resume left over', () => {
    renderItem(Item, clip);
    const first = fakeVideo.last();
    act(() => first.load(8));
    act(() => first.progress(5));
    expect(screen.queryByTestId('reel-poster')).toBeNull();
    expect(screen.getByTestId('reel-seek')).toHaveProp('aria-valuenow', 5);
    // The end of the clip starts the wait for the loop, and both flips happen before it is over. A
    // timer left running would then call play on the new player.
    act(() => first.end());
    flip();
    flip();
    const again = fakeVideo.last();
    expect(again).not.toBe(first);
    expect(screen.getByTestId('reel-poster')).toBeTruthy();
    expect(screen.getByTestId('reel-loader')).toBeTruthy();
    expect(screen.getByTestId('reel-seek')).toHaveProp('aria-valuenow', 0);
    // Counted after the second activation, so its own autoplay is not mistaken for a leftover
    // resume.
    const plays = again.playCalls;
    act(() => jest.advanceTimersByTime(LOOP_RESUME_MS));
    expect(again.playCalls).toBe(plays);
    expect(again.currentTime).toBe(0);
  });

  it('shows a still item whole while active, and its poster while idle', () => {
    // Overriding `video` with `undefined` turns the same clip into a still while keeping its
    // picture and id.
    renderItem(Item, { ...clip, video: undefined }, false);
    const picture = screen.getByTestId('reel-poster-idle');
    flip();
    // The idle picture becomes the still on the same node, and only its fit changes: `Real` goes
    // from cover to contain, and `RealUsers` has contain throughout.
    expect(screen.getByTestId('reel-still')).toBe(picture);
    expect(within(picture).UNSAFE_getByProps({ contentFit: 'contain' })).toBeTruthy();
    expect(screen.queryByTestId('reel-player')).toBeNull();
    expect(screen.queryByTestId('reel-loader')).toBeNull();
  });

  it('loops by seeking to 0 and resuming 100 ms later', () => {
    renderItem(Item, clip);
    const player = fakeVideo.last();
    act(() => player.load(8));
    act(() => player.progress(8));
    // Plays are counted from here, so the first autoplay does not matter. One millisecond before
    // the delay ends the count is unchanged, and the last millisecond adds exactly one.
    const plays = player.playCalls;
    act(() => player.end());
    expect(player.currentTime).toBe(0);
    act(() => jest.advanceTimersByTime(LOOP_RESUME_MS - 1));
    expect(player.playCalls).toBe(plays);
    act(() => jest.advanceTimersByTime(1));
    expect(player.playCalls).toBe(plays + 1);
    expect(player.playing).toBe(true);
  });

  it('seeks where the seek bar is let go and resumes 50 ms later', () => {
    renderItem(Item, clip);
    const player = fakeVideo.last();
    act(() => player.load(8));
    // Paused first, so the extra play can only come from the resume after the seek.
    act(() => player.pause());
    const plays = player.playCalls;
    // Fires the slider's release event directly with 5 seconds, without simulating a drag.
    fireEvent(screen.getByTestId('reel-seek'), 'onSlidingComplete', 5);
    expect(player.currentTime).toBe(5);
    act(() => jest.advanceTimersByTime(SEEK_RESUME_MS - 1));
    expect(player.playCalls).toBe(plays);
    act(() => jest.advanceTimersByTime(1));
    expect(player.playCalls).toBe(plays + 1);
  });
});
