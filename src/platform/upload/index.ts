import type { Uploader } from './types';
import { sendForm, uploadFailure } from './xhr';

// Local files in the browser are blob: addresses; the part carries the Blob itself.
async function filePart(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    return await response.blob();
  } catch (error) {
    throw uploadFailure('file', error instanceof Error ? error.message : String(error));
  }
}

export const uploader: Uploader = {
  async upload(request) {
    const { file } = request;
    const blob = await filePart(file.uri);
    const form = new FormData();
    form.append('file', new File([blob], file.name, { type: file.type || blob.type }));
    for (const [name, value] of request.fields) form.append(name, value);
    return sendForm(request, form);
  },
  // A page's files live as long as the page: there is nowhere else to keep them.
  async keep(_jobKey, files) {
    return files;
  },
  async release() {},
};
