// The container the browser records into: H.264 in MP4 (with sound) where it is offered,
// else the first type it offers. The extension names the uploaded file after what it really is.
const CANDIDATES = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  // Chromium without an AAC encoder puts Opus sound beside the H.264 picture.
  'video/mp4;codecs=avc1,opus',
  'video/mp4;codecs=avc1',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

export type RecorderType = { mimeType: string | undefined; extension: string };

export function extensionOfType(mimeType: string): string {
  const base = mimeType.split(';')[0].trim().toLowerCase();
  if (base === 'video/mp4') return 'mp4';
  if (base === 'video/webm') return 'webm';
  if (base === 'video/x-matroska') return 'mkv';
  return 'mp4';
}

export function recorderType(isSupported: (type: string) => boolean): RecorderType {
  const mimeType = CANDIDATES.find((type) => isSupported(type));
  return { mimeType, extension: mimeType ? extensionOfType(mimeType) : 'mp4' };
}
