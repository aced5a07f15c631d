import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from './limits';
import { scaledPicture } from './scale';
import type { Picker } from './types';

export type * from './types';

// The browser's file chooser. Resolves [] on cancel (the input's "cancel" event).
function choose(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

// The fragment keeps the file's extension in the address, which names the upload.
const addressOf = (file: Blob, name: string) => `${URL.createObjectURL(file)}#${name}`;

export const picker: Picker = {
  async pickImages({ limit, maxWidth, maxHeight, quality }) {
    if (limit <= 0) return [];
    const files = (await choose('image/*', limit > 1))
      .filter((file) => file.type.startsWith('image/') && file.size <= MAX_PICTURE_BYTES)
      .slice(0, limit);
    return Promise.all(
      files.map(async (file) => {
        const scaled = await scaledPicture(file, maxWidth, maxHeight, quality);
        return addressOf(scaled.blob, scaled.name);
      }),
    );
  },
  async pickVideo() {
    const [file] = (await choose('video/*', false)).filter(
      (chosen) => chosen.type.startsWith('video/') && chosen.size <= MAX_VIDEO_BYTES,
    );
    return file ? addressOf(file, file.name) : null;
  },
};
