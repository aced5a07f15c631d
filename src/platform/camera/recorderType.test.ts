/*
 * Checks which recording type is picked from what a browser offers, and which file extension a
 * type leads to. The support check is passed in as a plain function, so no real recorder is
 * needed.
 */
import { extensionOfType, recorderType } from './recorderType';

const offering =
  (...types: string[]) =>
  (type: string) =>
    types.includes(type);

// The order of the candidate list decides, not the order offered: the second row offers plain avc1
// first, yet the type with opus wins. With nothing offered, the type stays undefined and the
// extension falls back to mp4.
it.each([
  [['video/mp4;codecs=avc1,mp4a.40.2', 'video/webm'], 'video/mp4;codecs=avc1,mp4a.40.2', 'mp4'],
  [['video/mp4;codecs=avc1', 'video/mp4;codecs=avc1,opus'], 'video/mp4;codecs=avc1,opus', 'mp4'],
  [['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus', 'webm'],
  [[], undefined, 'mp4'],
])('offered %j the recorder takes %p and names the clip .%s', (offered, mimeType, extension) => {
  expect(recorderType(offering(...offered))).toEqual({ mimeType, extension });
});

// Parameters after the semicolon and letter case must not affect the extension.
it.each([
  ['video/webm;codecs=vp9', 'webm'],
  ['VIDEO/MP4', 'mp4'],
  ['video/x-matroska;codecs=avc1', 'mkv'],
])('a recording of type %s is named .%s', (type, extension) => {
  expect(extensionOfType(type)).toBe(extension);
});
