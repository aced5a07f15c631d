/*
 * Runs the web HLS adapter without a DOM, against a recorded double of hls.js. Each case loads a
 * fresh adapter, attaches a bare event target as the video, and waits for the loader's promise
 * before looking at the recorded instance. The shared list of instances and the document and
 * window globals are set up and cleared around each case.
 */
import type { Hls } from './types';

// hls.js itself, recorded: what it was given and a way to raise its error event.
const mockInstances: {
  config: object;
  source?: string;
  media?: unknown;
  loads: number;
  destroyed: boolean;
  emitError(data: { fatal: boolean; type: string; details: string }): void;
}[] = [];

// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock", hence mockInstances.
jest.mock('./loadHls', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    private errorListener: ((event: string, data: object) => void) | null = null;
    private record: (typeof mockInstances)[number];
    constructor(config: object) {
      this.record = {
        config,
        loads: 0,
        destroyed: false,
        // The listener is looked up when the error is raised, since the adapter registers it only
        // after construction.
        emitError: (data) => this.errorListener?.('hlsError', data),
      };
      mockInstances.push(this.record);
    }
    on(_event: string, listener: (event: string, data: object) => void) {
      this.errorListener = listener;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    loadSource(source: string) {
      this.record.source = source;
    }
    startLoad() {
      this.record.loads += 1;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { loadHls: () => Promise.resolve(FakeHls) };
});

const STREAM = 'http://demo.test/api/live/harbour/index.m3u8';

// The web twin, whatever platform Jest resolves by default.
function webHls(canPlay: string): Hls {
  let web: Hls | undefined;
  // The adapter remembers its first canPlayType answer in a module variable. An isolated registry
  // gives each call a new copy; otherwise the first case's answer would hold for the rest.
  jest.isolateModules(() => {
    web = jest.requireActual<{ hls: Hls }>('./index.ts').hls;
  });
  // Setting the document after the module has loaded is early enough: the adapter reads it at the
  // first needsAttach, not on load.
  globals.document = { createElement: () => ({ canPlayType: () => canPlay }) };
  return web as Hls;
}

function videoElement(paused = true) {
  // A real EventTarget, so the adapter's once-only play listener and its removal work as in a
  // page.
  const target = Object.assign(new EventTarget(), { paused });
  return target as unknown as HTMLVideoElement;
}

/**
 * A timer fires after the pending promise callbacks, so the adapter has handled the loaded hls.js
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Jest runs without a DOM: the little of it the module reads.
const globals = globalThis as { document?: unknown; window?: unknown };

beforeEach(() => {
  mockInstances.length = 0;
  // The adapter checks that MediaSource is a function; without it, attach reports a fatal error at
  // once and never loads hls.js.
  globals.window = { MediaSource: function MediaSource() {} };
});
afterEach(() => {
  delete globals.document;
  delete globals.window;
});

describe('web streams', () => {
  it.each([
    ['', STREAM, true],
    ['maybe', STREAM, false],
    ['', 'http://demo.test/media/videos/reel-1.mp4', false],
  ])('canPlayType "%s" for %s: needs hls.js %s', (canPlay, address, needed) => {
    // The mp4 case is false even though native playback is missing: the address has to name a
    // playlist first.
    expect(webHls(canPlay).needsAttach(address)).toBe(needed);
  });

  it('loads the playlist at once, the segments only once the video plays, and stops on release', async () => {
    const hls = webHls('');
    const element = videoElement();
    const stop = hls.attach(element, STREAM, { onFatal: jest.fn() });
    await settle();
    const [instance] = mockInstances;
    expect(instance.media).toBe(element);
    expect(instance.source).toBe(STREAM);
    expect(instance.loads).toBe(0);
    // The element was paused when hls.js arrived, so the adapter left the start of loading to this
    // event.
    element.dispatchEvent(new Event('play'));
    expect(instance.loads).toBe(1);
    stop();
    expect(instance.destroyed).toBe(true);
  });

  it('loads the segments at once for a video asked to play before hls.js arrived', async () => {
    // Not paused, so no play event is awaited: the adapter starts loading itself, right after
    // handing over the source.
    webHls('').attach(videoElement(false), STREAM, { onFatal: jest.fn() });
    await settle();
    expect(mockInstances[0].loads).toBe(1);
  });

  it('reports a fatal error once and releases the stream; other errors are left to hls.js', async () => {
    const onFatal = jest.fn();
    webHls('').attach(videoElement(), STREAM, { onFatal });
    await settle();
    const [instance] = mockInstances;
    instance.emitError({ fatal: false, type: 'networkError', details: 'fragLoadTimeOut' });
    expect(onFatal).not.toHaveBeenCalled();
    instance.emitError({ fatal: true, type: 'networkError', details: 'manifestLoadError' });
    expect(onFatal).toHaveBeenCalledWith('networkError: manifestLoadError');
    expect(instance.destroyed).toBe(true);
  });

  it('never starts hls.js for a player released before it arrived', async () => {
    const stop = webHls('').attach(videoElement(), STREAM, { onFatal: jest.fn() });
    // Called before the loader's promise is handled, so the adapter sees the stop and returns
    // before it constructs an instance.
    stop();
    await settle();
    expect(mockInstances).toHaveLength(0);
  });
});
