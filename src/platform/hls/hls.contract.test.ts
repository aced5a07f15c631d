import type { Hls } from './types';

// The phone's path for live streams: expo-video plays HLS itself, so the player never hands
// a stream to hls.js there. The fake as screens get it by default behaves the same.
const variants: [string, Hls][] = [
  ['fake', jest.requireActual<typeof import('./fake')>('./fake').hls],
  ['native adapter', jest.requireActual<typeof import('./index.native')>('./index.native').hls],
];

describe.each(variants)('HLS (%s)', (_name, hls) => {
  it.each([
    ['https://live.test/cam/index.m3u8', true],
    ['https://live.test/cam/INDEX.M3U8?token=a', true],
    ['https://live.test/cam/index.m3u8#t=10', true],
    ['https://media.test/videos/reel-1.mp4', false],
    ['https://media.test/m3u8/reel-1.mp4', false],
    ['https://media.test/index.m3u8.mp4', false],
    ['', false],
  ])('%p is a stream: %p, played without hls.js', (address, stream) => {
    expect(hls.isStream(address)).toBe(stream);
    expect(hls.needsAttach(address)).toBe(false);
  });

  it('an attach asked for anyway gives a release that is safe to call twice', () => {
    const element = {} as HTMLVideoElement;
    const release = hls.attach(element, 'https://live.test/cam/index.m3u8', { onFatal: jest.fn() });
    expect(() => {
      release();
      release();
    }).not.toThrow();
  });
});
