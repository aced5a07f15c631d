import type { UploadAnswer, UploadFailure, UploadRequest } from './types';

// Large clips on a slow line take a while; a dead connection must still end.
export const UPLOAD_TIME_LIMIT_MS = 10 * 60 * 1000;

export function uploadFailure(kind: UploadFailure['kind'], message: string): UploadFailure {
  return Object.assign(new Error(message), { kind });
}

// The same request on both sides: XMLHttpRequest sets the multipart type with its boundary.
export function sendForm(
  request: UploadRequest,
  form: FormData,
  Xhr: typeof XMLHttpRequest = XMLHttpRequest,
): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new Xhr();
    xhr.open('POST', request.url);
    xhr.timeout = UPLOAD_TIME_LIMIT_MS;
    for (const [name, value] of Object.entries(request.headers)) {
      // The browser adds the boundary only when it writes the type itself.
      if (name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
    };
    xhr.onload = () => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(uploadFailure('network', 'Network request failed'));
    xhr.ontimeout = () => reject(uploadFailure('timeout', 'Upload timed out'));
    xhr.onabort = () => reject(uploadFailure('abort', 'Upload aborted'));
    const { signal } = request;
    if (signal?.aborted) {
      reject(uploadFailure('abort', 'Upload aborted'));
      return;
    }
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(form);
  });
}
