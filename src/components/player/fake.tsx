// In-memory stand-in for expo-video in Jest (installed by jest.setup.ts), with
// hooks to drive a player: load, progress, end, fail, first frame.
import { useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;
type Subscription = { remove(): void };
type Source = string | { uri?: string | null } | null;

type FakeViewProps = {
  player: FakeVideoPlayer;
  onFirstFrameRender?: () => void;
  contentFit?: string;
  ref?: Ref<unknown>;
};

/**
 * A player without media: play() and pause() change only `playing`, and a test moves the status,
 * time and length by hand through the hooks below. The length stays NaN until load() or goLive().
 */
export class FakeVideoPlayer {
  readonly source: string | null;
  playing = false;
  muted = false;
  loop = false;
  currentTime = 0;
  duration = NaN;
  isLive = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  timeUpdateEventInterval = 0;
  released = false;
  playCalls = 0;
  view: FakeViewProps | null = null;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: Source) {
    this.source = typeof source === 'string' ? source : (source?.uri ?? null);
  }

  /**
   * A Set per event name: the same listener added twice for one event is called once, and a single
   * remove() takes it off.
   */
  addListener(name: string, listener: Listener): Subscription {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  /**
   * Listeners run synchronously, before emit() returns; an event nobody listens to does nothing.
   */
  emit(name: string, payload?: object): void {
    this.listeners.get(name)?.forEach((listener) => (listener as (p?: object) => void)(payload));
  }

  play(): void {
    this.playCalls += 1;
    this.setPlaying(true);
  }

  pause(): void {
    this.setPlaying(false);
  }

  /**
   * Only raises a flag for tests to check; the listeners stay and the hooks still emit.
   */
  release(): void {
    this.released = true;
  }

  attach(view: FakeViewProps): void {
    this.view = view;
  }

  /**
   * No event when nothing changes: a second play() in a row raises playCalls to 2 but emits
   * playingChange once.
   */
  private setPlaying(value: boolean): void {
    if (this.playing === value) return;
    this.playing = value;
    this.emit('playingChange', { isPlaying: value, oldIsPlaying: !value });
  }

  // Test hooks.
  load(duration = 10): void {
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  /** A live window: an endless length, as the web reports it. */
  goLive(): void {
    this.isLive = true;
    this.duration = Infinity;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  buffer(): void {
    this.status = 'loading';
    this.emit('statusChange', { status: 'loading' });
  }

  /**
   * Emits whether playing or not; usePlayerEvents passes a tick on only after a playingChange to
   * true, so a test of onProgress has to start playback first.
   */
  progress(currentTime: number): void {
    this.currentTime = currentTime;
    this.emit('timeUpdate', { currentTime, bufferedPosition: currentTime });
  }

  /**
   * Clears `playing` without a playingChange, so a listener that follows that event still counts
   * the video as playing; the next play() does emit one.
   */
  end(): void {
    this.playing = false;
    this.emit('playToEnd');
  }

  fail(message = 'decoder failed'): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message } });
  }

  firstFrame(): void {
    this.view?.onFirstFrameRender?.();
  }
}

export const fakeVideo = {
  players: [] as FakeVideoPlayer[],
  // Throws rather than returning undefined, so a test that drew no player fails here with a clear
  // message.
  last(): FakeVideoPlayer {
    const player = fakeVideo.players[fakeVideo.players.length - 1];
    if (!player) throw new Error('no video player was created');
    return player;
  },
  reset(): void {
    fakeVideo.players.length = 0;
  },
};

export function useVideoPlayer(
  source: Source,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  // Compared by content: a new but equal `{ uri }` object on the next render keeps the player,
  // while another address makes a new one and the clean-up below releases the old.
  const key = JSON.stringify(source);
  const player = useMemo(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    fakeVideo.players.push(created);
    return created;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: FakeViewProps) {
  const { player, ref } = props;
  // Runs after every render for want of a dependency list, so firstFrame() calls the callback of
  // the latest props.
  useEffect(() => player.attach(props));
  useImperativeHandle(ref, () => ({
    nativeRef: { current: null },
    enterFullscreen: () => Promise.resolve(),
    exitFullscreen: () => Promise.resolve(),
  }));
  return <View testID="video-view" />;
}
