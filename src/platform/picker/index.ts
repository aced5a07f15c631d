import { refusalOf, splitTaken } from './limits';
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

// A file the browser could not name a type for is none we take.
const typeOf = (file: File) => file.type || 'application/octet-stream';

// The fragment keeps the file's extension in the address, which names the upload.
const addressOf = (file: Blob, name: string) => `${URL.createObjectURL(file)}#${name}`;

export const picker: Picker = {
  async pickImages({ limit, maxWidth, maxHeight, quality }) {
    if (limit <= 0) return { picked: [], refused: [] };
    const chosen = await choose('image/*', limit > 1);
    // The chooser's filter is only a hint: the member may pick any file. It sets no count
    // either, so the room left is kept here, among the pictures.
    const wrongType = chosen.filter((file) => refusalOf({ type: typeOf(file) }, 'image'));
    const files = chosen.filter((file) => !wrongType.includes(file)).slice(0, limit);
    const taken = await Promise.all(
      files.map(async (file) => {
        const scaled = await scaledPicture(file, maxWidth, maxHeight, quality);
        // Only a picture sent as chosen can be larger than the site takes.
        const tooLarge = refusalOf({ bytes: scaled.blob.size }, 'image');
        return tooLarge ?? addressOf(scaled.blob, scaled.name);
      }),
    );
    const unsupported = wrongType.map(() => ({ reason: 'unsupportedType' }) as const);
    return splitTaken([...unsupported, ...taken]);
  },
  async pickVideo() {
    const [file] = await choose('video/*', false);
    if (!file) return { picked: null, refused: [] };
    const refusal = refusalOf({ bytes: file.size, type: typeOf(file) }, 'video');
    return refusal
      ? { picked: null, refused: [refusal] }
      : { picked: addressOf(file, file.name), refused: [] };
  },
};
