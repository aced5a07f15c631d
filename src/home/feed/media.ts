import { Config } from '../../app/config';
import { isFullAddress } from '../../components/Img';

// A video path of the feed is relative to `videoUrl`; a full address stays as it is.
export function videoAddress(video: unknown): string {
  if (typeof video !== 'string' || video === '') return '';
  if (/^https?:\/\//i.test(video)) return video;
  return video.startsWith('/') ? `${Config.videoUrl}${video}` : `${Config.videoUrl}/${video}`;
}

// The poster is the item's own picture file on the media host, not a resized copy.
export function posterAddress(img: string | null | undefined): string | undefined {
  if (!img) return undefined;
  return isFullAddress(img) ? img : `${Config.imgUrl}${img}`;
}
