import { signInHeaders } from '../../app/api';
import { Config } from '../../app/config';
import { uploader } from '../../platform/upload';
import type { UploadFailure } from '../../platform/upload/types';
import type { JobFile } from './jobs';

export type FileSent =
  | { kind: 'stored'; answer: unknown }
  // The site answered with its `error`: sending the same file again will not help.
  | { kind: 'refused'; message: string }
  // The file is no longer on the device (a page reloaded, a cache cleared).
  | { kind: 'gone'; message: string }
  // No usable answer: a retry may mend it.
  | { kind: 'failed'; message: string }
  | { kind: 'aborted' };

// The site's answer to a request without a valid sign-in.
export const SIGNED_OUT = 'login';

export function percentOf(sent: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((sent * 100) / total)) : 0;
}

function errorOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || !('error' in answer)) return undefined;
  const { error } = answer;
  return error ? String(error) : undefined;
}

const isUploadFailure = (error: unknown): error is UploadFailure =>
  error instanceof Error && 'kind' in error;

// One file of a job, with the member's sign-in read just before it goes.
export async function sendFile(
  endpoint: string,
  file: JobFile,
  id: number,
  signal: AbortSignal,
  onPercent: (percent: number) => void,
): Promise<FileSent> {
  let status: number;
  let body: string;
  try {
    ({ status, body } = await uploader.upload({
      url: Config.appDomain + endpoint,
      file: { uri: file.uri, name: file.name, type: file.type || 'application/octet-stream' },
      fields: [['id', String(id)]],
      headers: await signInHeaders(),
      onProgress: (s, t) => onPercent(percentOf(s, t)),
      signal,
    }));
  } catch (error) {
    if (signal.aborted || (isUploadFailure(error) && error.kind === 'abort')) {
      return { kind: 'aborted' };
    }
    const message = error instanceof Error ? error.message : String(error);
    if (isUploadFailure(error) && error.kind === 'file') return { kind: 'gone', message };
    return { kind: 'failed', message };
  }
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { kind: 'failed', message: `HTTP ${status}: the answer is not JSON` };
  }
  const refused = errorOf(answer);
  // A server fault is not a verdict on the file, nor is a sign-in that ran out: once the
  // member signs in again, a retry sends it.
  if (refused === SIGNED_OUT) return { kind: 'failed', message: SIGNED_OUT };
  if (refused && status < 500) return { kind: 'refused', message: refused };
  if (status >= 400 || typeof answer !== 'object' || answer === null) {
    return { kind: 'failed', message: `HTTP ${status}` };
  }
  return { kind: 'stored', answer };
}
