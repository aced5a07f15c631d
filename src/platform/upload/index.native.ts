import {
  FileSystemSessionType,
  FileSystemUploadType,
  copyAsync,
  createUploadTask,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';

import { log } from '../log';
import type { UploadFile, Uploader } from './types';
import { uploadFailure } from './xhr';

// The system's own transfer service: on iOS a background session keeps sending while the app
// is suspended; on Android the upload service keeps the process alive. The part is named after
// the file itself, so a job's files are kept under their upload names first.
const jobFolder = (jobKey: string) => `${documentDirectory ?? ''}uploads/${jobKey}/`;

const isLocal = (uri: string) => uri.startsWith('file:');
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function exists(uri: string): Promise<boolean> {
  try {
    return (await getInfoAsync(uri)).exists;
  } catch {
    return false;
  }
}

export const uploader: Uploader = {
  async upload(request) {
    const { file, signal } = request;
    if (signal?.aborted) throw uploadFailure('abort', 'Upload aborted');
    if (!(await exists(file.uri))) throw uploadFailure('file', `No file at ${file.uri}`);
    const task = createUploadTask(
      request.url,
      file.uri,
      {
        httpMethod: 'POST',
        uploadType: FileSystemUploadType.MULTIPART,
        fieldName: 'file',
        mimeType: file.type,
        parameters: Object.fromEntries(request.fields),
        // The library writes the multipart type with its boundary.
        headers: Object.fromEntries(
          Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
        ),
        sessionType: FileSystemSessionType.BACKGROUND,
      },
      ({ totalBytesSent, totalBytesExpectedToSend }) =>
        request.onProgress?.(totalBytesSent, totalBytesExpectedToSend),
    );
    const abort = () => void task.cancelAsync();
    signal?.addEventListener('abort', abort, { once: true });
    try {
      // Aborted while the file was being looked at: the listener came too late to hear it.
      if (signal?.aborted) {
        abort();
        throw uploadFailure('abort', 'Upload aborted');
      }
      const answer = await task.uploadAsync();
      // A cancelled task resolves with nothing.
      if (!answer || signal?.aborted) throw uploadFailure('abort', 'Upload aborted');
      return { status: answer.status, body: answer.body };
    } catch (error) {
      if (error instanceof Error && 'kind' in error) throw error;
      throw uploadFailure(signal?.aborted ? 'abort' : 'network', messageOf(error));
    } finally {
      signal?.removeEventListener('abort', abort);
    }
  },

  async keep(jobKey, files) {
    const folder = jobFolder(jobKey);
    const kept: UploadFile[] = [];
    try {
      await makeDirectoryAsync(folder, { intermediates: true });
    } catch (error) {
      log.line('Could not make the upload folder:', messageOf(error));
      return files;
    }
    for (const file of files) {
      const target = folder + encodeURIComponent(file.name);
      if (!isLocal(file.uri) || file.uri === target) {
        kept.push(file);
        continue;
      }
      try {
        if (!(await exists(target))) await copyAsync({ from: file.uri, to: target });
        kept.push({ ...file, uri: target });
      } catch (error) {
        // Sent from where it is: it may still be there when its turn comes.
        log.line('Could not keep an upload file:', messageOf(error));
        kept.push(file);
      }
    }
    return kept;
  },

  async release(jobKey) {
    try {
      await deleteAsync(jobFolder(jobKey), { idempotent: true });
    } catch (error) {
      log.line('Could not drop upload files:', messageOf(error));
    }
  },
};
