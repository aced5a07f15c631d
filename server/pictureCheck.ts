// A picture is kept, or resized, only once it decodes, and only up to a size in pixels:
// a 16000 × 16000 PNG is under a megabyte on disk and a gigabyte once decoded.
import sharp from 'sharp';

/** 25 million pixels: a 6000 × 4000 photo passes; the app sends pictures of 800 × 800. */
export const PIXEL_LIMIT = 25_000_000;

export type PictureVerdict = 'ok' | 'undecodable' | 'too-large';

// libvips here reads the HEIF container but cannot decode its HEVC pictures.
const HEADER_ONLY = new Set(['image/heic', 'image/heif']);

export async function checkPicture(file: string, type: string): Promise<PictureVerdict> {
  try {
    const meta = await sharp(file, { limitInputPixels: false }).metadata();
    if (!meta.width || !meta.height) return 'undecodable';
    // Per frame: the resize reads an animation's first frame only.
    if (meta.width * (meta.pageHeight ?? meta.height) > PIXEL_LIMIT) return 'too-large';
    if (HEADER_ONLY.has(type)) return 'ok';
    // Decoding the whole picture, small: a valid header over garbage fails here.
    await sharp(file, { limitInputPixels: PIXEL_LIMIT, failOn: 'error' })
      .resize(32, 32, { fit: 'inside' })
      .toBuffer();
    return 'ok';
  } catch {
    return 'undecodable';
  }
}
