/*
 * Tests how a frame or a video element is turned into a video and poster pair, or into null when
 * no player should be drawn. The frame cases also check the log, which separates a refused frame
 * address from a frame that merely has no usable video.
 */
import { Config } from '../../app/config';
import { fakeLog, LogLines } from '../../platform/log/fake';
import { elementVideo, frameVideo } from './bodyMedia';

const clip = 'https://cdn.test/v/clip.mp4';
const frame = (query: string) => `https://player.test/embed?${query}`;
/**
 * The article's picture is passed as a path and comes back with the image host in front, whereas a
 * frame's own "/p.jpg" is returned unchanged.
 */
const articlePoster = `${Config.imgUrl}/media/pics/main.jpg`;

describe('frame renderer decision', () => {
  // The javascript: parameter ends in ".mp4" on purpose: the ending alone is not enough to be
  // accepted.
  it.each([
    [
      'an ".mp4" video with its own poster',
      frame(`video=${encodeURIComponent(clip)}&img=%2Fp.jpg`),
      { video: clip, poster: '/p.jpg' },
    ],
    [
      'an ".mp4" video without a poster takes the article picture',
      frame(`video=${clip}`),
      { video: clip, poster: articlePoster },
    ],
    ['an upper-case ".MP4"', frame('video=https://cdn.test/v/clip.MP4'), null],
    ['something after ".mp4"', frame('video=https://cdn.test/v/clip.mp4?t=3'), null],
    ["no video parameter (another site's player)", 'https://player.example.com/embed/x7Yq2', null],
    ['a javascript: video parameter', frame('video=javascript:alert(1)//.mp4'), null],
    ['no src', undefined, null],
  ])('%s', (_case, src, expected) => {
    expect(frameVideo(src, '/media/pics/main.jpg')).toEqual(expected);
    // None of these may log, not even the ones that give null.
    expect(fakeLog.has(LogLines.iframeSrc)).toBe(false);
  });

  // The relative address carries an ".mp4" parameter, so it is dropped for its own form and not
  // for its video.
  it.each([
    ['a relative address', '/embed/player?video=%2Fclip.mp4'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
  ])('drops %s with the warning', (_case, src) => {
    expect(frameVideo(src, undefined)).toBeNull();
    expect(fakeLog.has(LogLines.iframeSrc, src)).toBe(true);
  });

  // The poster is an empty string, not undefined; BodyPlayer then shows its placeholder without an
  // image.
  it('has an empty poster when neither the frame nor the article has a picture', () => {
    expect(frameVideo(frame(`video=${clip}`), undefined)).toEqual({ video: clip, poster: '' });
  });
});

describe('video element decision', () => {
  // A refused poster does not cost the video: it falls back to the article's picture, as a missing
  // one does.
  it.each([
    ['an ".mp4" source with a poster', clip, '/p.jpg', { video: clip, poster: '/p.jpg' }],
    ['an ".mp4" source without a poster', clip, undefined, { video: clip, poster: articlePoster }],
    ['no source child', undefined, '/p.jpg', null],
    ['a source that is not ".mp4"', 'https://cdn.test/v/clip.webm', undefined, null],
    ['an upper-case ".MP4" source', 'https://cdn.test/v/clip.MP4', undefined, null],
    [
      'a javascript: poster is not used',
      clip,
      'javascript:alert(1)',
      { video: clip, poster: articlePoster },
    ],
  ])('%s', (_case, source, poster, expected) => {
    expect(elementVideo(source, poster, '/media/pics/main.jpg')).toEqual(expected);
  });
});
