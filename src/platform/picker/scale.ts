import { fitWithin } from './fit';

type Scaled = { blob: Blob; name: string };

// Pictures larger than the box are drawn smaller; the rest go as they are.
export async function scaledPicture(
  file: File,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<Scaled> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // A type the browser cannot draw (heic): the site gets the original.
    return { blob: file, name: file.name };
  }
  const size = fitWithin(bitmap, maxWidth, maxHeight);
  if (!size) {
    bitmap.close();
    return { blob: file, name: file.name };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) return { blob: file, name: file.name };
  const stem = file.name.replace(/\.[^.]*$/, '') || 'picture';
  return { blob, name: `${stem}.${type === 'image/png' ? 'png' : 'jpg'}` };
}
