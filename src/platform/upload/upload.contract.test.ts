/*
 * Holds the fake, phone and browser uploaders to the same visible behaviour: answer, progress,
 * kind of failure and kept files. A twin wraps each one and turns a plain answer, `offline` or
 * `hold` into what that implementation needs, through the fake's queue, a mocked file system
 * library or a replaced XMLHttpRequest and fetch. Replies are queued before the upload starts. A
 * second group looks inside the phone adapter, at the tasks, copies and deletions recorded in
 * `mockFs`.
 */
import type { UploadAnswer, UploadFailure, UploadRequest, Uploader } from './types';

// The same cases against the Jest fake and the phone adapter over a mocked expo-file-system:
// callers are tested against the fake, so the two must behave alike.
type Reply = UploadAnswer | 'offline' | 'hold';
type MockTask = {
  url: string;
  fileUri: string;
  options: Record<string, unknown>;
  cancelled: boolean;
};
/**
 * Jest lifts `jest.mock` above the imports and refuses a factory that names outer variables unless
 * they start with `mock`. `nativeTwin` assigns new contents to this object and does not replace
 * it, so the factory's functions read the current ones.
 */
const mockFs = {
  files: new Set<string>(),
  replies: [] as Reply[],
  tasks: [] as MockTask[],
  copies: [] as [string, string][],
  deleted: [] as string[],
  failCopy: false,
};

jest.mock('expo-file-system/legacy', () => ({
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  documentDirectory: 'file:///docs/',
  getInfoAsync: async (uri: string) => ({ exists: mockFs.files.has(uri) }),
  makeDirectoryAsync: async () => undefined,
  // A successful copy makes the target exist, so keeping the same job again would find it and skip
  // the copy.
  copyAsync: async ({ from, to }: { from: string; to: string }) => {
    if (mockFs.failCopy) throw new Error('disk full');
    mockFs.copies.push([from, to]);
    mockFs.files.add(to);
  },
  deleteAsync: async (uri: string) => {
    mockFs.deleted.push(uri);
  },
  createUploadTask: (
    url: string,
    fileUri: string,
    options: Record<string, unknown>,
    progress: (p: { totalBytesSent: number; totalBytesExpectedToSend: number }) => void,
  ) => {
    const task: MockTask = { url, fileUri, options, cancelled: false };
    mockFs.tasks.push(task);
    // Does nothing until `uploadAsync` has begun; from then on it resolves the pending upload with
    // null, which the adapter turns into an 'abort' failure.
    let cancel: () => void = () => undefined;
    return {
      uploadAsync: () =>
        new Promise((resolve, reject) => {
          const reply = mockFs.replies.shift() ?? { status: 200, body: '{"file":"x"}' };
          cancel = () => resolve(null);
          progress({ totalBytesSent: 0, totalBytesExpectedToSend: 100 });
          if (reply === 'hold') return;
          if (reply === 'offline') return reject(new Error('The network connection was lost.'));
          progress({ totalBytesSent: 100, totalBytesExpectedToSend: 100 });
          resolve({ ...reply, headers: {} });
        }),
      cancelAsync: async () => {
        task.cancelled = true;
        cancel();
      },
    };
  },
}));

type Twin = {
  uploader: Uploader;
  // The file is on the device.
  present(uri: string): void;
  // How the network answers the next upload.
  next(reply: Reply): void;
};

const fakeTwin = (): Twin => {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  fake.fakeUploader.reset();
  return {
    uploader: fake.uploader,
    present: () => undefined,
    next: (reply) => {
      if (reply === 'offline') fake.fakeUploader.reply({ fail: 'offline' });
      else if (reply === 'hold') fake.fakeUploader.reply(() => new Promise(() => undefined));
      else fake.fakeUploader.reply(reply);
    },
  };
};

const nativeTwin = (): Twin => {
  // New collections keep an earlier case's tasks and copies out of this one. The flag below is
  // switched back because the copy case leaves it on.
  Object.assign(mockFs, { files: new Set(), replies: [], tasks: [], copies: [], deleted: [] });
  mockFs.failCopy = false;
  const native = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    uploader: native.uploader,
    present: (uri) => mockFs.files.add(uri),
    next: (reply) => mockFs.replies.push(reply),
  };
};

// The browser: a stand-in XMLHttpRequest answers as the network is told to, and `fetch`
// reads a page's blob: files.
const webTwin = (): Twin => {
  const replies: Reply[] = [];
  const present = new Set<string>();
  // Plays a request in two stages: `send` reports 0 of 100 at once, then a timer delivers either
  // the error or the full progress, status, body and load. A held reply starts no timer, so
  // `abort` is what ends it.
  class MockXhr {
    upload: {
      onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void;
    } = {};
    status = 0;
    responseText = '';
    timeout = 0;
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    ontimeout?: () => void;
    open() {}
    setRequestHeader() {}
    abort() {
      this.onabort?.();
    }
    send() {
      const reply = replies.shift() ?? { status: 200, body: '{"file":"x"}' };
      this.upload.onprogress?.({ lengthComputable: true, loaded: 0, total: 100 });
      if (reply === 'hold') return;
      setTimeout(() => {
        if (reply === 'offline') return this.onerror?.();
        this.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 });
        this.status = reply.status;
        this.responseText = reply.body;
        this.onload?.();
      }, 0);
    }
  }
  global.XMLHttpRequest = MockXhr as unknown as typeof XMLHttpRequest;
  global.fetch = (async (uri: string) => {
    // Clips are readable without being marked; another address has to be marked present first, or
    // the read fails.
    if (!present.has(uri) && !uri.startsWith('file:///clips/'))
      throw new TypeError('Failed to fetch');
    return { blob: async () => new Blob(['x'], { type: 'video/mp4' }) };
  }) as unknown as typeof fetch;
  const web = jest.requireActual<typeof import('./index')>('./index.ts');
  return {
    uploader: web.uploader,
    present: (uri) => present.add(uri),
    next: (reply) => replies.push(reply),
  };
};

/**
 * `over` replaces whole top-level fields, so passing `headers` drops the default ones. The default
 * `Content-Type` gives the phone adapter something to remove: its case expects `auth` and `ref`
 * alone.
 */
const request = (over: Partial<UploadRequest> = {}): UploadRequest => ({
  url: 'http://127.0.0.1:8080/api/duet',
  file: { uri: 'file:///clips/take-0.mp4', name: 'vid_0.mp4', type: 'video/mp4' },
  fields: [['id', '42']],
  headers: { 'Content-Type': 'multipart/form-data', auth: 'tok', ref: 'r1' },
  ...over,
});

/**
 * Used in `.catch`, it turns a rejection into its kind; an upload that succeeds yields its answer
 * instead, and the comparison fails.
 */
const kindOf = (error: unknown) => (error as UploadFailure).kind;

describe.each([
  ['fake', fakeTwin],
  ['phone adapter', nativeTwin],
  ['browser adapter', webTwin],
])('uploads (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
    twin.present('file:///clips/take-0.mp4');
  });

  it("gives the answer's status and body whatever the status, with progress up to the whole", async () => {
    twin.next({ status: 413, body: '{"error":"كبير"}' });
    const progress = jest.fn();
    await expect(twin.uploader.upload(request({ onProgress: progress }))).resolves.toEqual({
      status: 413,
      body: '{"error":"كبير"}',
    });
    expect(progress.mock.calls.at(-1)).toEqual([100, 100]);
  });

  it('a lost connection rejects as "network"', async () => {
    twin.next('offline');
    await expect(twin.uploader.upload(request()).catch(kindOf)).resolves.toBe('network');
  });

  it.each([
    ['before it is sent', false],
    ['once it is going', true],
  ])('an abort %s ends the upload as "abort"', async (_, going) => {
    twin.next('hold');
    const controller = new AbortController();
    let started: () => void = () => undefined;
    // Resolved by the first progress report, so the second case aborts a transfer that has begun.
    const sending = new Promise<void>((resolve) => (started = resolve));
    const upload = twin.uploader.upload(
      request({ signal: controller.signal, onProgress: () => started() }),
    );
    // Waiting a single microtask instead lands the abort while the phone adapter is still checking
    // that the file exists, before it has a task to cancel.
    if (going) await sending;
    else await Promise.resolve();
    controller.abort();
    await expect(upload.catch(kindOf)).resolves.toBe('abort');
  });

  it("keeps a job's files in order, a server address as it is, and lets them go", async () => {
    twin.present('file:///cache/ImagePicker/9F2C.jpeg');
    const kept = await twin.uploader.keep('job-1', [
      { uri: 'file:///cache/ImagePicker/9F2C.jpeg', name: 'img_0.jpeg', type: 'image/jpeg' },
      { uri: '/media/uploads/a.jpg', name: 'img_1.jpg', type: 'image/jpeg' },
    ]);
    // The picture's uri is not compared: the phone adapter returns the address of its copy, the
    // others the one they were given.
    expect(kept.map((f) => [f.name, f.type])).toEqual([
      ['img_0.jpeg', 'image/jpeg'],
      ['img_1.jpg', 'image/jpeg'],
    ]);
    expect(kept[1].uri).toBe('/media/uploads/a.jpg');
    await expect(twin.uploader.release('job-1')).resolves.toBeUndefined();
  });
});

describe('the phone adapter', () => {
  let uploader: Uploader;
  beforeEach(() => {
    // No file is marked present here, so a case that means to send adds its own; the missing-file
    // case relies on that.
    uploader = nativeTwin().uploader;
  });

  it('sends the multipart body through the background transfer: the file part, then the id field, with the sign-in and no hand-made type', async () => {
    mockFs.files.add('file:///clips/take-0.mp4');
    await uploader.upload(request());
    expect(mockFs.tasks).toEqual([
      {
        url: 'http://127.0.0.1:8080/api/duet',
        fileUri: 'file:///clips/take-0.mp4',
        options: {
          httpMethod: 'POST',
          uploadType: 1,
          fieldName: 'file',
          mimeType: 'video/mp4',
          parameters: { id: '42' },
          headers: { auth: 'tok', ref: 'r1' },
          sessionType: 0,
        },
        cancelled: false,
      },
    ]);
  });

  it('a file no longer on the device is "file", and nothing is sent', async () => {
    await expect(uploader.upload(request()).catch(kindOf)).resolves.toBe('file');
    expect(mockFs.tasks).toEqual([]);
  });

  it('an abort cancels the native task', async () => {
    mockFs.files.add('file:///clips/take-0.mp4');
    mockFs.replies.push('hold');
    const controller = new AbortController();
    const upload = uploader.upload(request({ signal: controller.signal }));
    // A timer turn lets the adapter's file check finish, so the task exists and is waiting for its
    // reply when the abort comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    await upload.catch(() => undefined);
    expect(mockFs.tasks[0].cancelled).toBe(true);
  });

  it('keeps copies in the documents folder, named for the upload; a failed copy sends the file from where it is', async () => {
    mockFs.files.add('file:///cache/a.jpeg');
    const [kept] = await uploader.keep('job-2', [
      { uri: 'file:///cache/a.jpeg', name: 'img_0.jpeg', type: 'image/jpeg' },
    ]);
    expect(kept.uri).toBe('file:///docs/uploads/job-2/img_0.jpeg');
    expect(mockFs.copies).toEqual([
      ['file:///cache/a.jpeg', 'file:///docs/uploads/job-2/img_0.jpeg'],
    ]);

    // A new job key matters here: `img_0.jpeg` already exists under job-2, so keeping it there
    // again would return that copy without trying `copyAsync`.
    mockFs.failCopy = true;
    const [unkept] = await uploader.keep('job-3', [
      { uri: 'file:///cache/b.jpeg', name: 'img_0.jpeg', type: 'image/jpeg' },
    ]);
    expect(unkept.uri).toBe('file:///cache/b.jpeg');
    await uploader.release('job-2');
    // The job's folder goes as a whole, so release needs the key and no list of files.
    expect(mockFs.deleted).toEqual(['file:///docs/uploads/job-2/']);
  });
});
