/*
 * Renders the whole Player against a fake video module and drives it from both sides: presses and
 * new props from the reader's side, load, progress, end and failure from the player's side.
 * `fakeVideo.last()` gives the newest fake player, so a test asks again after a step that makes a
 * new one. Player events are fired inside `act`, so the state they change is drawn before the next
 * check. Starting playback goes through a mock that can force one refused or muted start and
 * otherwise runs the real native code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeVideo } from './fake';
import type { PlayOutcome } from './mutedRetry';
import { HoldPlayers } from './hold';
import { Player, type PlayerHandle } from './Player';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The object is read when playback starts, by which time it is set.
 */
const mockOutcome: { next: PlayOutcome | null } = { next: null };
jest.mock('./startPlayback', () => {
  // The native variant is named outright, so an unforced start runs that code and not the web's.
  const actual =
    jest.requireActual<typeof import('./startPlayback.native')>('./startPlayback.native');
  return {
    ...actual,
    startPlayback: (target: Parameters<typeof actual.startPlayback>[0]) => {
      const forced = mockOutcome.next;
      // A forced outcome serves one start; the next attempt is real again.
      mockOutcome.next = null;
      // A 'muted' answer means the player is already muted, so the mock has to do that itself: the
      // real function is not called on a forced outcome.
      if (forced === 'muted') target.player.muted = true;
      return forced ? Promise.resolve(forced) : actual.startPlayback(target);
    },
  };
});

const SRC = 'http://media.test/clip.mp4';
const POSTER = 'http://media.test/clip.jpg';

beforeEach(() => {
  fakeVideo.reset();
  // A forced outcome that no start used up would otherwise reach the next test.
  mockOutcome.next = null;
});

describe('poster', () => {
  it('stays over an autoplaying video until its first frame', () => {
    render(<Player source={SRC} poster={POSTER} autoPlay />);
    const player = fakeVideo.last();
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    // Buffering is not a picture yet, so the poster has to outlast it.
    act(() => player.buffer());
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    act(() => player.firstFrame());
    expect(screen.queryByTestId('player-poster')).toBeNull();
  });

  // `load(8)` makes the player ready while autoplay has it playing; `firstFrame` is left out on
  // purpose, as the poster must not hang on that callback alone.
  it('goes once the video is ready and playing, even without a first-frame callback', () => {
    render(<Player source={SRC} poster={POSTER} autoPlay />);
    act(() => fakeVideo.last().load(8));
    expect(screen.queryByTestId('player-poster')).toBeNull();
  });

  it('waits for a tap without autoplay, and stays until the first frame after it', () => {
    render(<Player source={SRC} poster={POSTER} testID="live" />);
    const player = fakeVideo.last();
    expect(player.playCalls).toBe(0);
    expect(screen.getByTestId('live-poster')).toBeTruthy();

    fireEvent.press(screen.getByTestId('live-toggle'));
    expect(player.playCalls).toBe(1);
    // The tap has asked for playback, but there is no frame to show yet; without the poster the
    // reader would see the black box.
    expect(screen.getByTestId('live-poster')).toBeTruthy();
    act(() => player.firstFrame());
    expect(screen.queryByTestId('live-poster')).toBeNull();
  });
});

describe('events', () => {
  it('reports load once per source, progress with the duration, end and error', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    render(
      <Player
        source={SRC}
        autoPlay
        loop
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={onError}
      />,
    );
    const player = fakeVideo.last();
    expect(player.loop).toBe(true);
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);

    // The second `load` stands for a recovery from a stall: the player is ready again, yet
    // `onLoad` must stay at one call. The end is reported even though the video loops.
    act(() => {
      player.load(12.5);
      player.buffer();
      player.load(12.5);
      player.progress(3.2);
      player.end();
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ duration: 12.5 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 3.2, duration: 12.5 });
    expect(onEnd).toHaveBeenCalledTimes(1);

    act(() => player.fail('bad stream'));
    expect(onError).toHaveBeenCalledWith({ message: 'bad stream' });
  });

  it('reports progress only while the video plays, not the clock ticks around it', () => {
    const onProgress = jest.fn();
    render(<Player source={SRC} onProgress={onProgress} />);
    const player = fakeVideo.last();
    // The clock ticks before playback has started, and such a tick must not count as progress.
    act(() => player.progress(0));
    expect(onProgress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('player-toggle'));
    act(() => player.progress(0.5));
    expect(onProgress).toHaveBeenCalledTimes(1);
    // Paused first, then a tick at the same 0.5: the count stays at 1.
    act(() => {
      player.pause();
      player.progress(0.5);
    });
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('reports an unknown length as 0 and asks for no time ticks nobody listens to', () => {
    const onLoad = jest.fn();
    render(<Player source={SRC} autoPlay onLoad={onLoad} />);
    const player = fakeVideo.last();
    // With no `onProgress` and the bar hidden, nobody needs the ticks, so the interval stays 0.
    expect(player.timeUpdateEventInterval).toBe(0);
    act(() => player.load(Infinity));
    expect(onLoad).toHaveBeenCalledWith({ duration: 0 });
  });

  // `paused` is the caller's hold and is separate from the reader's own pause: clearing it resumes
  // without a tap.
  it('holds playback while `paused` is set and resumes when it clears', () => {
    const view = render(<Player source={SRC} autoPlay paused />);
    const player = fakeVideo.last();
    expect(player.playing).toBe(false);
    view.rerender(<Player source={SRC} autoPlay paused={false} />);
    expect(player.playing).toBe(true);
    view.rerender(<Player source={SRC} autoPlay paused />);
    expect(player.playing).toBe(false);
  });

  // The failure arrives while `paused` holds playback, so clearing `paused` is the moment a wrong
  // retry would show up as a play call.
  it('does not try to play again after an error', () => {
    const view = render(<Player source={SRC} autoPlay paused />);
    const player = fakeVideo.last();
    act(() => player.fail());
    view.rerender(<Player source={SRC} autoPlay paused={false} />);
    expect(player.playCalls).toBe(0);
  });
});

describe('controls', () => {
  // The clock is faked before the render, so the hide timer that the tap starts is one the test
  // can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the bar on a tap and hides it after the time-out', () => {
    render(<Player source={SRC} autoPlay controlsTimeout={5000} fullscreen />);
    expect(screen.queryByTestId('player-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(screen.getByTestId('player-bar')).toBeTruthy();
    expect(screen.getByTestId('player-fullscreen')).toBeTruthy();
    // 4999 ms is one short of the time-out, and the single millisecond after it completes the
    // 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('player-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-bar')).toBeNull();
  });

  it('shows played and total time, and pauses from its button', () => {
    render(<Player source={SRC} autoPlay />);
    const player = fakeVideo.last();
    // The bar is opened first, so the length and time reach it as events: 61.4 seconds reads 1:01
    // and 75 reads 1:15.
    fireEvent.press(screen.getByTestId('player-toggle'));
    act(() => {
      player.load(75);
      player.progress(61.4);
    });
    expect(screen.getByTestId('player-time')).toHaveTextContent('1:01 / 1:15');
    fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(player.playing).toBe(true);
  });

  // With a time-out of 0 the bar is off, so a tap has nothing to reveal; it leaves playback alone
  // until `tapToPause` is set.
  it('never shows the bar with a time-out of 0, and a tap pauses only with tapToPause', () => {
    const view = render(<Player source={SRC} autoPlay controlsTimeout={0} />);
    const player = fakeVideo.last();
    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(screen.queryByTestId('player-bar')).toBeNull();
    expect(player.playing).toBe(true);

    view.rerender(<Player source={SRC} autoPlay controlsTimeout={0} tapToPause />);
    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(player.playing).toBe(true);
  });
});

describe('handle and lifetime', () => {
  it('seeks within the video and resumes one that has ended', () => {
    const ref = createRef<PlayerHandle>();
    render(<Player ref={ref} source={SRC} autoPlay />);
    const player = fakeVideo.last();
    // The length has to be known before the seeks: with 20 seconds loaded, 50 is cut to 20 and -3
    // is raised to 0.
    act(() => player.load(20));
    act(() => ref.current?.seek(50));
    expect(player.currentTime).toBe(20);
    act(() => ref.current?.seek(-3));
    expect(player.currentTime).toBe(0);

    act(() => player.end());
    // Autoplay has already made play calls, so the check is for one more than the count so far.
    const calls = player.playCalls;
    act(() => ref.current?.play());
    expect(player.playCalls).toBe(calls + 1);
    act(() => ref.current?.pause());
    expect(player.playing).toBe(false);
  });

  // Player uses the source as its React key, so a new address mounts a new body, and the old one
  // lets go of its player and listeners.
  it('gets a fresh player for a new source and releases the players it leaves', () => {
    const view = render(<Player source={SRC} autoPlay />);
    const first = fakeVideo.last();
    view.rerender(<Player source="http://media.test/other.mp4" autoPlay />);
    const second = fakeVideo.last();
    expect(second).not.toBe(first);
    expect(first.released).toBe(true);
    expect(first.listenerCount('statusChange')).toBe(0);
    view.unmount();
    expect(second.released).toBe(true);
  });
});

describe('sound refused by the browser', () => {
  it('plays muted, tells the caller, and lets a later change of `muted` lift it', async () => {
    mockOutcome.next = 'muted';
    const onMuteForced = jest.fn();
    const view = render(<Player source={SRC} autoPlay onMuteForced={onMuteForced} />);
    const player = fakeVideo.last();
    // The start answers through a promise; an empty async `act` lets it settle and the state it
    // changes be drawn.
    await act(async () => undefined);
    expect(onMuteForced).toHaveBeenCalledTimes(1);
    expect(player.muted).toBe(true);

    // The prop was false from the start while the forced mute was on, so it passes through true to
    // make the return to false a real change.
    view.rerender(<Player source={SRC} autoPlay muted onMuteForced={onMuteForced} />);
    view.rerender(<Player source={SRC} autoPlay muted={false} onMuteForced={onMuteForced} />);
    expect(player.muted).toBe(false);
  });

  // A blocked start undoes the started state, which brings back both the poster and the button's
  // start label.
  it('offers the start button again when even muted playback is refused', async () => {
    mockOutcome.next = 'blocked';
    render(<Player source={SRC} poster={POSTER} autoPlay />);
    await act(async () => undefined);
    expect(screen.getByLabelText('تشغيل الفيديو')).toBeTruthy();
    expect(screen.getByTestId('player-poster')).toBeTruthy();
  });
});

describe('live streams', () => {
  const STREAM = 'http://media.test/live/harbour/index.m3u8';

  it('gives a stream that waits for a tap no source before it, then plays it', () => {
    render(<Player source={STREAM} poster={POSTER} testID="cam" />);
    // Until the tap the player exists but has a null source, so there is nothing for it to fetch.
    expect(fakeVideo.players.every((player) => player.source === null)).toBe(true);
    fireEvent.press(screen.getByTestId('cam-toggle'));
    // Asked for after the press, because the source going from null to the stream makes a new
    // player.
    const player = fakeVideo.last();
    expect(player.source).toBe(STREAM);
    expect(player.playing).toBe(true);
  });

  // Autoplay counts as started from the first render, so the stream is not held back.
  it('loads an autoplaying stream at once', () => {
    render(<Player source={STREAM} autoPlay />);
    expect(fakeVideo.last().source).toBe(STREAM);
  });
});

describe('marks over the picture', () => {
  // The bar is off here, so the mark over the picture and the button's label are what tell the
  // reader that the clip is paused.
  it('marks a clip the reader paused, and takes the mark away when it plays again', () => {
    render(<Player source={SRC} autoPlay tapToPause controlsTimeout={0} />);
    expect(screen.queryByTestId('player-paused')).toBeNull();
    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(fakeVideo.last().playing).toBe(false);
    expect(screen.getByTestId('player-paused')).toBeTruthy();
    expect(screen.getByLabelText('تشغيل الفيديو')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(screen.queryByTestId('player-paused')).toBeNull();
  });

  it('offers sound after the browser forced a mute, and gives it on the tap', async () => {
    mockOutcome.next = 'muted';
    render(<Player source={SRC} autoPlay offerUnmute />);
    await act(async () => undefined);
    const player = fakeVideo.last();
    expect(player.muted).toBe(true);
    // One tap does both: it lifts the mute and takes the offer away.
    fireEvent.press(screen.getByLabelText('تشغيل الصوت'));
    expect(player.muted).toBe(false);
    expect(screen.queryByTestId('player-unmute')).toBeNull();
  });

  it('offers no sound button when sound was allowed or when not asked to', async () => {
    const view = render(<Player source={SRC} autoPlay offerUnmute />);
    await act(async () => undefined);
    expect(screen.queryByTestId('player-unmute')).toBeNull();
    view.unmount();
    // Set only after the first player has started with sound, so the forced mute falls to the
    // second, which was not given `offerUnmute`.
    mockOutcome.next = 'muted';
    render(<Player source={SRC} autoPlay />);
    await act(async () => undefined);
    expect(screen.queryByTestId('player-unmute')).toBeNull();
  });

  it('marks a live window live in the bar instead of a time of 0:00', () => {
    render(<Player source="http://media.test/live/cam/index.m3u8" autoPlay testID="cam" />);
    // The player goes live before the bar is opened, so the bar must find this out as it mounts
    // and not from a later event.
    act(() => fakeVideo.last().goLive());
    fireEvent.press(screen.getByTestId('cam-toggle'));
    expect(screen.getByTestId('cam-live')).toHaveTextContent('مباشر');
    expect(screen.queryByTestId('cam-time')).toBeNull();
  });
});

describe('held by a covered screen', () => {
  // Flips the hold around one mounted Player, so its position and load state have to survive the
  // change of players underneath.
  function Held({ hold }: { hold: boolean }) {
    return (
      <HoldPlayers hold={hold}>
        <Player source={SRC} poster={POSTER} autoPlay loop onLoad={onLoad} />
      </HoldPlayers>
    );
  }
  const onLoad = jest.fn();
  // The mock is shared by the whole group, so its calls are cleared for each test.
  beforeEach(() => onLoad.mockClear());

  it('gives up its source, shows the poster, and goes on from its position once uncovered', () => {
    const view = render(<Held hold={false} />);
    const first = fakeVideo.last();
    act(() => {
      first.load(30);
      first.firstFrame();
      first.progress(12.5);
    });
    expect(screen.queryByTestId('player-poster')).toBeNull();

    view.rerender(<Held hold />);
    expect(first.released).toBe(true);
    // Holding replaces the playing player with one that has no source, so the newest fake is a
    // different object from `first`.
    const held = fakeVideo.last();
    expect(held.source).toBeNull();
    expect(held.playing).toBe(false);
    // No element is left to name the old address.
    expect(screen.queryByTestId('video-view')).toBeNull();
    // The poster was gone after the first frame; it returns because the replacement has drawn
    // none.
    expect(screen.getByTestId('player-poster')).toBeTruthy();

    view.rerender(<Held hold={false} />);
    const back = fakeVideo.last();
    expect(back.source).toBe(SRC);
    // The position comes from the last progress event, 12.5, and is put on the new player before
    // it has loaded.
    expect(back.currentTime).toBe(12.5);
    expect(back.playing).toBe(true);
    act(() => back.load(30));
    // Given back, not a new load: a view counted on load is not counted twice.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
