/*
 * Covers the answers to a refused play() twice: first playWithMutedRetry alone against a scripted
 * media object, then the web startPlayback, which has to find the element behind the view and mute
 * it through the player. Both parts check the outcome and how often play() was called, since one
 * call too many or too few would mean a wrong retry.
 */
import type { VideoPlayer } from 'expo-video';

import { playWithMutedRetry, type PlayOutcome } from './mutedRetry';

/**
 * The code under test tells failures apart by `name` alone, so a plain Error with that name set is
 * enough.
 */
function refusal(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

type Step = 'ok' | string;

// A media element whose play() answers each call by the next step.
function media(steps: Step[], muted = false) {
  const el = {
    muted,
    calls: 0,
    play(): Promise<void> {
      // `calls` doubles as the index of the next step; calls beyond the script succeed.
      const step = steps[el.calls] ?? 'ok';
      el.calls += 1;
      return step === 'ok' ? Promise.resolve() : Promise.reject(refusal(step));
    },
  };
  return el;
}

describe('playWithMutedRetry', () => {
  // Columns after the title: the answers of play(), muted at the start, the outcome, the number of
  // calls, muted at the end.
  it.each<[string, Step[], boolean, PlayOutcome, number, boolean]>([
    ['plays as asked', ['ok'], false, 'playing', 1, false],
    ['retries muted when sound is refused', ['NotAllowedError', 'ok'], false, 'muted', 2, true],
    [
      'gives up when muted play is refused too',
      ['NotAllowedError', 'NotAllowedError'],
      false,
      'blocked',
      2,
      true,
    ],
    [
      'does not retry a video that was muted already',
      ['NotAllowedError'],
      true,
      'blocked',
      1,
      true,
    ],
    ['ignores a play cut short by a pause', ['AbortError'], false, 'aborted', 1, false],
    ['leaves other failures to the error event', ['NotSupportedError'], false, 'failed', 1, false],
  ])('%s', async (_name, steps, startMuted, outcome, calls, mutedAfter) => {
    const el = media(steps, startMuted);
    await expect(
      playWithMutedRetry(el, () => {
        el.muted = true;
      }),
    ).resolves.toBe(outcome);
    expect(el.calls).toBe(calls);
    expect(el.muted).toBe(mutedAfter);
  });

  it('accepts an old-style play() that returns nothing', async () => {
    await expect(
      playWithMutedRetry({ muted: false, play: () => undefined }, jest.fn()),
    ).resolves.toBe('playing');
  });
});

describe('web startPlayback', () => {
  class FakeVideoElement {
    muted = false;
    calls = 0;
    play(): Promise<void> {
      this.calls += 1;
      return this.muted ? Promise.resolve() : Promise.reject(refusal('NotAllowedError'));
    }
  }
  // videoElement looks this global up at each call, so setting it in beforeAll is early enough
  // although the module is loaded before that.
  const globals = globalThis as { HTMLVideoElement?: unknown };

  beforeAll(() => {
    globals.HTMLVideoElement = FakeVideoElement;
  });
  afterAll(() => {
    delete globals.HTMLVideoElement;
  });

  // The file extension picks the web version, where a bare path could resolve to the native one.
  const web = jest.requireActual<typeof import('./startPlayback')>('./startPlayback.ts');

  it('plays the element itself and mutes the player when sound is refused', async () => {
    const element = new FakeVideoElement();
    // Its setter passes the mute on to the element: the first play() is refused, the mute lands on
    // the element, and the second play() succeeds, hence two calls.
    const player = {
      set muted(value: boolean) {
        element.muted = value;
      },
    } as unknown as VideoPlayer;
    const view = { nativeRef: { current: element } };
    await expect(web.startPlayback({ player, view })).resolves.toBe('muted');
    expect(element.muted).toBe(true);
    expect(element.calls).toBe(2);
  });

  it('fails quietly while no element is mounted', async () => {
    const player = { play: jest.fn() } as unknown as VideoPlayer;
    await expect(web.startPlayback({ player, view: null })).resolves.toBe('failed');
    expect(player.play).not.toHaveBeenCalled();
  });
});
