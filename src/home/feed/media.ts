import { Config } from '../../app/config';

// A video path of the feed is relative to `videoUrl`; a full address stays as it is.
export function videoAddress(video: string): string {
  if (/^https?:\/\//i.test(video)) return video;
  return video.startsWith('/') ? `${Config.videoUrl}${video}` : `${Config.videoUrl}/${video}`;
}
