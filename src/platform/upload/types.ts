// One multipart upload with progress: the file part first, then the text fields, in order.
export type UploadFile = { uri: string; name: string; type: string };

export type UploadRequest = {
  url: string;
  file: UploadFile;
  fields: [string, string][];
  headers: Record<string, string>;
  // Bytes of the request sent so far and the request's total bytes.
  onProgress?: (sent: number, total: number) => void;
  // Aborting rejects the upload with an 'abort' failure.
  signal?: AbortSignal;
};

// The answer's HTTP status and body text. A transport failure rejects with an UploadFailure.
export type UploadAnswer = { status: number; body: string };

export type UploadFailure = Error & { kind: 'network' | 'timeout' | 'abort' | 'file' };

export interface Uploader {
  upload(request: UploadRequest): Promise<UploadAnswer>;
  // Copies a job's files where the system keeps them until the job is done (a picker's or a
  // camera's file may be cleared while the app is away), each under its upload name.
  keep(jobKey: string, files: UploadFile[]): Promise<UploadFile[]>;
  // Drops the files kept for a job.
  release(jobKey: string): Promise<void>;
}
