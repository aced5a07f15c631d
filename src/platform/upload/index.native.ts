import type { Uploader } from './types';
import { sendForm } from './xhr';

// React Native's FormData reads the file from its address itself.
type NativeFilePart = { uri: string; name: string; type: string };

export const uploader: Uploader = {
  async upload(request) {
    const { file } = request;
    const form = new FormData();
    const part: NativeFilePart = { uri: file.uri, name: file.name, type: file.type };
    form.append('file', part as unknown as Blob);
    for (const [name, value] of request.fields) form.append(name, value);
    return sendForm(request, form);
  },
};
