/*
 * Runs upload jobs from start to finish with the platform modules swapped for fakes, and checks
 * what was uploaded, which follow-up request came after, what the notices said and which jobs
 * stayed in the store. A test queues answers on `fakeUploader` and `followUps`, starts a job, lets
 * it run with `settle`, then reads the records the fakes kept. Replies have to be queued before
 * the upload that should get them, since they are taken in order. `drain` alone is used where a
 * job must be looked at while it is still going. One group sends the same traffic to the demo API,
 * and the last one starts from a store filled beforehand.
 */
import { file, key as keyPart, multipart } from '../../../server/testMultipart';
import { smallPng } from '../../../server/testPictures';
import { GET } from '../../app/api';
import { Config } from '../../app/config';
import { duetPayloadSchema, viewOnePayloadSchema } from '../../app/payloads/contributions';
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeBackground } from '../../platform/background/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakeNotifications } from '../../platform/notifications/fake';
import { fakeTokenStore } from '../../platform/tokenStore/fake';
import { fakeUploader } from '../../platform/upload/fake';
import type { UploadAnswer, UploadRequest } from '../../platform/upload/types';
import { jobStatus } from './jobStatus';
import { duetJob } from './jobs';
import { JOBS_KEY } from './jobStore';
import { extensionOf, fileRecords, getMimeType, isLocalFile } from './mime';
import { cancelJob, resetRunner, resumeJobs, retryJob, watchInNotices } from './runner';
import { fetchApi, withStatus, type FetchApi, type Served } from '../../test/fetchApi';
import { withDemoApi } from '../../test/resources';
import { publishArticle } from '../composer/draftResource';
import { registerDuet } from '../duet/duetResource';
import { drain } from './testKit';
import {
  startMultiUpload,
  startMultiUploadArticle,
  uploadMultipleFiles,
  type SceneRecord,
} from './uploadService';

// Jest lifts these calls above the imports, so the job code loads the fakes from the start.
// `requireActual` hands out the same module instance that the test imports from `fake`, which is
// why a reply queued here reaches the code and its calls can be read back.
jest.mock('../../platform/alerts', () => jest.requireActual('../../platform/alerts/fake'));
jest.mock('../../platform/background', () => jest.requireActual('../../platform/background/fake'));
jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../platform/notifications', () =>
  jest.requireActual('../../platform/notifications/fake'),
);
jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/fake'));
jest.mock('../../platform/tokenStore', () => jest.requireActual('../../platform/tokenStore/fake'));

// The follow-ups go through the real request code and the answer schema to the fetch double;
// each takes the next answer given, else the demo API's acceptance.
let api: FetchApi;
const answers: Served[] = [];
const followUps = {
  // A getter, because `api` is replaced before each test and once inside a test; a list taken once
  // would belong to an earlier double.
  get sent() {
    return api.sent.map(({ path, body, headers }) => ({
      path,
      body: body as Record<string, unknown>,
      headers,
    }));
  },
  answer: (...next: Served[]) => void answers.push(...next),
};

// The runner and the answer queue live at module level and outlast a test. `splice(0)` empties the
// queue in place, so an answer that one test left over cannot feed the next one's follow-up.
beforeEach(() => {
  resetRunner();
  answers.splice(0);
  api = fetchApi(undefined, () => answers.shift() ?? { success: true });
  // These two values come back as the `auth` and `ref` headers that the duet test expects on both
  // the uploads and the follow-up.
  fakeTokenStore.reset({ token: 'tok', ref: 'r1' });
});

// Acts on whichever double is current, so a test that swaps `api` restores the old one itself
// first. In the demo API group the double has already been restored by then, so `restore` must
// bear a second call.
afterEach(() => api.restore());

/**
 * The first drain lets a job just started or retried get as far as its background task, the middle
 * step waits for the tasks, and the last drain runs the promise work they leave behind.
 */
const settle = async () => {
  await drain();
  await fakeBackground.settle();
  await drain();
};

const scene = (start: number, end: number, effectType: number | boolean): SceneRecord => ({
  time: { start, end },
  effectType,
});

// An upload held until the test lets it go.
function hold() {
  // The promise executor runs at once, so `release` is the real resolver before the reply is
  // queued; the empty function only satisfies the type checker. A call holds a single upload, the
  // next one to take a reply. Its answer is marked `held:`, which tells it apart from the fake's
  // own answer, the plain file name.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  fakeUploader.reply(async (request) => {
    await held;
    return { status: 200, body: JSON.stringify({ file: `held:${request.file.name}` }) };
  });
  return () => release();
}

/**
 * A store that was never written and one holding an empty list both read as no jobs.
 */
const storedJobs = () => JSON.parse(fakeKeyValue.data.get(JOBS_KEY) ?? '[]') as { key: string }[];

describe('names and types', () => {
  // The last three rows fall back to `jpg` for different reasons: an ending of five letters, no
  // dot at all, and nothing after the dot.
  it.each([
    ['file:///pics/a.jpeg', 'jpeg'],
    ['file:///pics/a.heic', 'heic'],
    ['file:///clips/a.mp4', 'mp4'],
    ['file:///pics/a.photo', 'jpg'],
    ['file:///pics/no-dot-at-all/in-this-long-address', 'jpg'],
    ['file:///pics/a.', 'jpg'],
  ])('the extension of %s is %s', (address, ext) => {
    expect(extensionOf(address)).toBe(ext);
  });

  // Case does not matter, and an empty or overlong extension counts as a picture. A short unknown
  // one gives `undefined` instead of a guess; `sendFile` sends a file without a type as
  // `application/octet-stream`.
  it.each([
    ['mp4', 'video/mp4'],
    ['jpg', 'image/jpeg'],
    ['HEIC', 'image/heic'],
    ['', 'image/jpeg'],
    ['longer', 'image/jpeg'],
    ['xyz', undefined],
  ])('getMimeType(%p) is %p', (ext, type) => {
    expect(getMimeType(ext)).toBe(type);
  });

  // A browser's chosen file is a blob: address; it must go up like a phone's file: one.
  it.each([
    ['file:///p/a.jpg', true],
    ['blob:http://127.0.0.1:8080/5d1c', true],
    ['/media/uploads/a.jpg', false],
    ['https://www.example.com/a.jpg', false],
    ['', false],
  ])('isLocalFile(%p) is %p', (uri, local) => {
    expect(isLocalFile(uri)).toBe(local);
  });
});

describe('the duet job', () => {
  it('three clips: three uploads with progress on one notice, then one follow-up with the third scene, its key and the sign-in', async () => {
    const files = fileRecords(['file:///c/0.mp4', 'file:///c/1.mp4', 'file:///c/2.mp4'], 'vid');
    // The scenes differ so that the follow-up shows which one it took: the last, from 4 to 6.5.
    // Its `effectType` of `false` also checks that a falsy value is sent and not left out.
    const scenes = [scene(0, 2, 1), scene(2, 4, 1), scene(4, 6.5, false)];
    const key = await startMultiUpload(files, scenes, 'http://media/videos/a.mp4', 42);
    await settle();

    expect(fakeBackground.tasks[0].options).toMatchObject({ taskName: 'MultiFileUpload' });
    expect(fakeNotifications.channels).toEqual([
      { id: 'UploadDuet', name: 'Upload Notifications', importance: 'low' },
    ]);
    expect(fakeUploader.sent.map((r) => [r.url, r.file.name, r.fields, r.headers])).toEqual(
      [0, 1, 2].map((i) => [
        expect.stringMatching(/\/api\/duet$/),
        `vid_${i}.mp4`,
        [['id', '42']],
        { auth: 'tok', ref: 'r1' },
      ]),
    );
    // The percentage belongs to the clip, not to the whole job: it falls back to 0% when the next
    // clip begins, so three clips give three pairs.
    const progress = fakeNotifications.history.filter((n) => n.ongoing).map((n) => n.body);
    expect(progress).toEqual(['0%', '100%', '0%', '100%', '0%', '100%']);
    // Progress and success share one notice id, so on a device the later notice takes the place of
    // the earlier one instead of piling up.
    expect(new Set(fakeNotifications.history.map((n) => n.id))).toEqual(new Set(['upload-file']));
    expect(followUps.sent).toHaveLength(1);
    // The key that `startMultiUpload` returned is also the idempotency key, which ties the request
    // to this job.
    expect(followUps.sent[0]).toMatchObject({
      path: '/duet',
      headers: { 'Idempotency-Key': key, auth: 'tok', ref: 'r1' },
    });
    expect(followUps.sent[0].body).toEqual({
      time: { start: 4, end: 6.5 },
      effectType: false,
      mainVideo: 'http://media/videos/a.mp4',
      uploaded: [{ file: 'vid_0.mp4' }, { file: 'vid_1.mp4' }, { file: 'vid_2.mp4' }],
      id: 42,
    });
    // `toEqual` ignores the order of properties, so the order in which the body is written needs
    // this check of its own.
    expect(Object.keys(followUps.sent[0].body)).toEqual([
      'time',
      'effectType',
      'mainVideo',
      'uploaded',
      'id',
    ]);
    // Success only once the follow-up is stored; the ongoing notice is gone, the job forgotten.
    expect(fakeNotifications.history.at(-1)).toMatchObject({
      title: 'تم مشاركة المقطع بنجاح',
      ongoing: false,
    });
    expect(storedJobs()).toEqual([]);
    expect(fakeUploader.released).toEqual([key]);
  });

  it('a refused second clip ends the job: no third upload, no follow-up, the error shown', async () => {
    // `sendFile` turns the 413 with an `error` into `refused`, because the status is below 500.
    // That verdict is final, so the third clip is never tried and the job leaves the store instead
    // of waiting for a retry.
    fakeUploader.reply(
      { status: 200, body: '{"file":"a"}' },
      { status: 413, body: '{"error":"حجم الملف كبير جداً"}' },
    );
    const files = fileRecords(['file:///0.mp4', 'file:///1.mp4', 'file:///2.mp4'], 'vid');
    // Unlike `startMultiUpload`, which returns a key while the job goes on, this call resolves
    // with the refusal message once the job has ended, so no `settle` is needed before the checks.
    const refused = await uploadMultipleFiles({
      files,
      scene: [scene(0, 1, 1), scene(1, 2, 1), scene(2, 3, 1)],
      mainVideo: 'v',
      id: 7,
    });
    expect(refused).toBe('حجم الملف كبير جداً');
    expect(fakeUploader.sent).toHaveLength(2);
    expect(followUps.sent).toEqual([]);
    expect(fakeNotifications.history.at(-1)).toMatchObject({
      id: 'upload-file',
      title: 'حدث خطأ في مشاركة المقطع',
      ongoing: false,
    });
    expect(fakeAlerts.last()).toMatchObject({ title: '', message: 'حجم الملف كبير جداً' });
    expect(storedJobs()).toEqual([]);
  });

  it('a refused follow-up is reported in the notice and in the app, never as success', async () => {
    followUps.answer(withStatus(400, { error: 'الملفات غير صالحة' }));
    await startMultiUpload(fileRecords(['file:///0.mp4'], 'vid'), [scene(0, 1, 1)], 'v', 3);
    await settle();
    // Looks through the whole history and not just the last notice, so a success shown for a
    // moment and then replaced by the error would fail too.
    const titles = fakeNotifications.history.map((n) => n.title);
    expect(titles).not.toContain('تم مشاركة المقطع بنجاح');
    expect(fakeNotifications.history.at(-1)).toMatchObject({
      title: 'حدث خطأ في مشاركة المقطع',
      body: 'الملفات غير صالحة',
      ongoing: false,
    });
  });

  it('a clip lost in transport waits with a retry; the retry sends only what is missing, and the follow-up once', async () => {
    // Only two replies are queued: the first clip is stored as `a` and the second fails. The retry
    // finds the queue empty and gets the fake's own answer, the file name, which is why `uploaded`
    // ends as `a` and `vid_1.mp4`.
    fakeUploader.reply({ status: 200, body: '{"file":"a"}' }, { fail: 'Network request failed' });
    const files = fileRecords(['file:///0.mp4', 'file:///1.mp4'], 'vid');
    const key = (await startMultiUpload(files, [scene(0, 1, 1), scene(1, 2, 1)], 'v', 1)) ?? '';
    await settle();
    expect(followUps.sent).toEqual([]);
    expect(fakeNotifications.history.at(-1)).toMatchObject({
      ongoing: false,
      actions: [
        expect.objectContaining({ id: 'retry' }),
        expect.objectContaining({ id: 'cancel' }),
      ],
    });
    // Kept under the same key, since the retry button and `retryJob` have to find this job again.
    expect(storedJobs().map((j) => j.key)).toEqual([key]);

    fakeNotifications.press('upload-file', 'retry');
    await settle();
    // The first clip appears once and the second twice, the failed try and the retry: an entry
    // already stored is not sent again.
    expect(fakeUploader.sent.map((r) => r.file.name)).toEqual([
      'vid_0.mp4',
      'vid_1.mp4',
      'vid_1.mp4',
    ]);
    expect(followUps.sent.map((f) => f.body.uploaded)).toEqual([
      [{ file: 'a' }, { file: 'vid_1.mp4' }],
    ]);

    // A retry of a job that is done sends nothing more.
    await retryJob(key);
    await settle();
    expect(followUps.sent).toHaveLength(1);
  });

  // The rows hold functions because the table is built while Jest collects the tests. An answer
  // queued at that point would be cleared by `beforeEach` before the test began.
  it.each([
    ['a clip', () => fakeUploader.reply({ status: 401, body: '{"error":"login"}' })],
    ['the follow-up', () => followUps.answer(withStatus(401, { error: 'login' }))],
  ])(
    '%s answered "login" waits for a sign-in and a retry, and is not dropped',
    async (_, answer) => {
      answer();
      const key = await startMultiUpload(
        fileRecords(['file:///0.mp4'], 'vid'),
        [scene(0, 1, 1)],
        'v',
        4,
      );
      await settle();
      // A 401 is below 500 and would count as a refusal, which drops the job. `sendFile` therefore
      // compares the error with `login` first and reports `failed`, so the clip can still go up
      // after a new sign-in. The follow-up has to make the same exception.
      expect(fakeNotifications.history.at(-1)).toMatchObject({
        body: 'سجل الدخول مرة اخرى ثم اضغط اعادة المحاولة.',
        actions: [
          expect.objectContaining({ id: 'retry' }),
          expect.objectContaining({ id: 'cancel' }),
        ],
      });
      expect(storedJobs().map((j) => j.key)).toEqual([key]);
      fakeNotifications.press('upload-file', 'retry');
      await settle();
      expect(fakeNotifications.history.at(-1)?.title).toBe('تم مشاركة المقطع بنجاح');
    },
  );

  // Neither answer is a verdict on the job: the list is valid JSON of the wrong shape, and a
  // status of 500 outweighs the `error` text that comes with it.
  it.each([
    ['a list, which its schema refuses', []],
    ['a server fault', withStatus(500, { error: 'internal' })],
  ])(
    'a follow-up answered with %s is not taken as stored: it waits for a retry under the same key',
    async (_, answer) => {
      followUps.answer(answer);
      const key = await startMultiUpload(
        fileRecords(['file:///0.mp4'], 'vid'),
        [scene(0, 1, 1)],
        'v',
        6,
      );
      await settle();
      expect(fakeNotifications.history.map((n) => n.title)).not.toContain('تم مشاركة المقطع بنجاح');
      expect(fakeNotifications.history.at(-1)?.actions).toContainEqual(
        expect.objectContaining({ id: 'retry' }),
      );
      expect(storedJobs().map((j) => j.key)).toEqual([key]);
      fakeNotifications.press('upload-file', 'retry');
      await settle();
      expect(fakeNotifications.history.at(-1)?.title).toBe('تم مشاركة المقطع بنجاح');
      // The first request may have been stored even though its answer was unusable. Sending the
      // same key again lets the site recognise the repeat.
      expect(followUps.sent.map((f) => f.headers['Idempotency-Key'])).toEqual([key, key]);
      // The retry covers the follow-up alone; the clip's stored entry is reused.
      expect(fakeUploader.sent).toHaveLength(1);
    },
  );

  it('cancelled from its notice: the upload stops, nothing follows, the notice and the kept job are gone', async () => {
    const release = hold();
    const files = fileRecords(['file:///0.mp4', 'file:///1.mp4'], 'vid');
    await startMultiUpload(files, [scene(0, 1, 1), scene(1, 2, 1)], 'v', 5);
    // `drain` and not `settle`, because the job must still be in its first upload when the cancel
    // button is pressed.
    await drain();
    expect(fakeNotifications.history.at(-1)).toMatchObject({
      ongoing: true,
      actions: [expect.objectContaining({ id: 'cancel' })],
    });
    fakeNotifications.press('upload-file', 'cancel');
    // Let go only after the cancel, so the held upload answers a job that no longer exists. That
    // late answer must not start the second clip or the follow-up.
    release();
    await settle();
    expect(fakeUploader.sent).toHaveLength(1);
    expect(followUps.sent).toEqual([]);
    // The notice is taken away, not replaced by an error: a cancel is the member's own choice.
    expect(fakeNotifications.dismissed).toContain('upload-file');
    expect(storedJobs()).toEqual([]);
  });
});

describe('the article job', () => {
  it('server addresses send no upload and one saveImg listing them unchanged, in order', async () => {
    // Deliberately not in alphabetical order, so any sorting would show. An address already on the
    // site goes into `uploaded` as a plain string, while an uploaded file goes in as the object
    // the site answered with.
    const addresses = ['/media/uploads/b.jpg', '/media/pics/post-1.jpg', '/media/uploads/a.png'];
    await startMultiUploadArticle(fileRecords(addresses, 'img'), 9, false);
    await settle();
    expect(fakeUploader.sent).toEqual([]);
    expect(followUps.sent.map((f) => [f.path, f.body])).toEqual([
      ['/User/AddArticle', { action: 'saveImg', uploaded: addresses, id: 9 }],
    ]);
  });

  it('a video job uploads the video and its still, then sends "saveVid"', async () => {
    await startMultiUploadArticle(
      fileRecords(['file:///v.mov', 'file:///still.jpg'], 'img'),
      5,
      true,
    );
    await settle();
    expect(fakeBackground.tasks[0].options.taskName).toBe('MultiVidUpload');
    // The name is built from the prefix, the position in the list and the extension, and the type
    // is set for each file, so the still goes up as a JPEG although the job is a video job.
    expect(fakeUploader.sent.map((r) => [r.url, r.file.name, r.file.type])).toEqual([
      [expect.stringMatching(/\/api\/APP\/User\/uploadArticle$/), 'img_0.mov', 'video/quicktime'],
      [expect.any(String), 'img_1.jpg', 'image/jpeg'],
    ]);
    expect(followUps.sent.map((f) => f.body.action)).toEqual(['saveVid']);
  });

  it('newest wins: a picture job superseded mid-upload never sends its follow-up, even when its upload ends last', async () => {
    const release = hold();
    await startMultiUploadArticle(fileRecords(['file:///a.jpg', 'file:///b.jpg'], 'img'), 1, false);
    await drain();
    // The member removes the first picture while it goes up.
    await startMultiUploadArticle(fileRecords(['file:///b.jpg'], 'img'), 1, false);
    // The newer job finishes completely before the older upload is released, so the older answer
    // comes in last, the order in which a stale list could overwrite the new one.
    await settle();
    release();
    await settle();
    // `b.jpg` is first in the newer list, hence `img_0.jpg`. The older job's first file has that
    // name too, but its answer would read `held:img_0.jpg`, so this value can only come from the
    // newer job.
    expect(followUps.sent.map((f) => f.body.uploaded)).toEqual([[{ file: 'img_0.jpg' }]]);
  });

  it('a newer job reuses what an older one stored, and its follow-up waits for an older one in flight', async () => {
    // The older follow-up has left but not been answered when the newer job finishes.
    let answer: () => void = () => undefined;
    const order: string[] = [];
    // The double from `beforeEach` answers at once; this test needs one whose answer it can hold
    // back.
    api.restore();
    api = fetchApi(undefined, async (_path, body) => {
      // The length of the list tells the jobs apart: 1 is the older, 2 the newer. Only the older
      // one's answer is held.
      const n = (body as { uploaded: unknown[] }).uploaded.length;
      order.push(`sent ${n}`);
      if (n === 1) await new Promise<void>((resolve) => (answer = resolve));
      order.push(`answered ${n}`);
      return { success: true };
    });
    await startMultiUploadArticle(fileRecords(['file:///a.jpg'], 'img'), 2, false);
    await drain();
    await startMultiUploadArticle(fileRecords(['file:///a.jpg', 'file:///c.jpg'], 'img'), 2, false);
    await drain();
    // The newer job has had its turns by now, yet nothing of it has been sent. Were both requests
    // under way together, the older list could be stored last and lose `c.jpg`.
    expect(order).toEqual(['sent 1']);
    answer();
    await settle();
    expect(order).toEqual(['sent 1', 'answered 1', 'sent 2', 'answered 2']);
    // a.jpg went up once.
    expect(fakeUploader.sent.map((r) => r.file.name)).toEqual(['img_0.jpg', 'img_1.jpg']);
  });

  it('leaving the composer: a picture job still going tells the rest in a notice; finished ones are not kept again', async () => {
    // A first job for the same item is run to its end, so that a finished job is around when
    // `watchInNotices` is called.
    await startMultiUploadArticle(fileRecords(['file:///a.jpg'], 'img'), 13, false);
    await settle();
    const release = hold();
    await startMultiUploadArticle(
      fileRecords(['file:///a.jpg', 'file:///b.jpg'], 'img'),
      13,
      false,
    );
    await drain();
    watchInNotices(13);
    await drain();
    // One job and not two: only the one still going is written to the store.
    expect(storedJobs()).toHaveLength(1);
    release();
    await settle();
    // The notice id of an article job ends in the item's id, unlike the plain `upload-file` of a
    // duet.
    expect(fakeNotifications.history.at(-1)).toMatchObject({
      id: 'upload-file-13',
      title: 'تم رفع ملفات المقال',
    });
    expect(storedJobs()).toEqual([]);
  });

  // Only the picture job sends a follow-up for an empty list. The video job for item 4 sends
  // nothing, so the single request expected is the one for item 3.
  it('an empty picture list tells the site, so a removed last picture stays removed', async () => {
    await startMultiUploadArticle([], 3, false);
    await startMultiUploadArticle([], 4, true);
    await settle();
    expect(fakeUploader.sent).toEqual([]);
    expect(followUps.sent.map((f) => f.body)).toEqual([{ action: 'saveImg', uploaded: [], id: 3 }]);
  });
});

// The first bytes of an mp4: what the demo API reads to tell a clip from a renamed file.
const ISO_MEDIA_HEAD = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypmp42\0\0\0\0mp42isom', 'latin1'),
]);

describe('jobs against the demo API', () => {
  const demo = withDemoApi();
  // The demo API answers the follow-ups, and the fake uploader hands it each file as a phone
  // would send it under the file's name and the item key: a small real picture, or the head of
  // an ISO media file for a clip.
  beforeEach(async () => {
    // The outer hook runs first and has just installed the fetch double. It has to go before the
    // sign-in, or the requests of this group would end in the double and not in the demo API.
    api.restore();
    await demo.current.signInMember();
  });
  // Stands in for the network: it rebuilds the request as a multipart form, passes it to the
  // server in process, and returns the raw status and body, which `sendFile` then parses and
  // judges as usual.
  const toDemoApi: (request: UploadRequest) => Promise<UploadAnswer> = async (request) => {
    const form = multipart([
      file(
        request.file.type.startsWith('video/') ? ISO_MEDIA_HEAD : await smallPng(40),
        request.file.type,
        request.file.name,
      ),
      keyPart(request.fields[0][1]),
    ]);
    // `sendFile` puts `Config.appDomain` in front of the endpoint, so cutting off its length
    // leaves the route. The form's content type is spread last because it carries the boundary the
    // server needs to split the body.
    const reply = await demo.current.app.inject({
      method: 'POST',
      url: request.url.slice(Config.appDomain.length),
      headers: { ...request.headers, 'content-type': form.type },
      payload: form.body,
    });
    return { status: reply.statusCode, body: reply.body };
  };

  it('two clips go up, and the duet registered under the key holds them with the last scene', async () => {
    // One reply for each clip. With none queued the fake would answer by itself, and the demo API
    // would never receive the files.
    fakeUploader.reply(toDemoApi, toDemoApi);
    const key = 1700000000888;
    // The key given here is also the `id` of the job, and that is how the follow-up finds the duet
    // to attach its clips to.
    expect((await registerDuet(key)).success).toBe(true);
    const files = fileRecords(['file:///c/0.mp4', 'file:///c/1.mp4'], 'vid');
    await startMultiUpload(files, [scene(0, 2, 1), scene(2, 3.5, false)], '/videos/a.mp4', key);
    await settle();
    expect(fakeNotifications.history.at(-1)?.title).toBe('تم مشاركة المقطع بنجاح');
    // Reads the duet back from the site, so the checks cover what was stored and not merely what
    // was sent.
    const { duet } = await GET(`/duet/${key}`, duetPayloadSchema);
    expect(duet).toMatchObject({
      mainVideo: '/videos/a.mp4',
      time: { start: 2, end: 3.5 },
      effectType: false,
    });
    expect(duet?.clips).toEqual([
      expect.stringMatching(/^\/uploads\/.+\.mp4$/),
      expect.stringMatching(/^\/uploads\/.+\.mp4$/),
    ]);
  });

  it('a picture goes up, its "saveImg" is stored, and the article published under the key shows it', async () => {
    fakeUploader.reply(toDemoApi);
    const key = 1700000000777;
    await startMultiUploadArticle(fileRecords(['file:///p/a.png'], 'img'), key, false);
    await settle();
    // The pictures are already stored under the key here, before the article itself is published.
    expect(demo.current.sent).toContain('POST /User/AddArticle');
    expect(storedJobs()).toEqual([]);

    const { cats } = await GET('/User/UserArticles/viewOne/', viewOnePayloadSchema);
    const made = await publishArticle({
      id: key,
      title: 'مقال بصورة',
      cat: { _id: cats?.[0]?._id },
      imgs: ['file:///p/a.png'],
    });
    expect(made.error).toBeUndefined();
    const { article } = await GET(
      `/User/UserArticles/viewOne/${String(made._id)}`,
      viewOnePayloadSchema,
    );
    expect(article?.imgs).toEqual([expect.stringMatching(/\.png$/)]);
    expect(article?.imgs?.[0]).not.toContain('file:');
  });
});

describe('after a restart', () => {
  it('a kept job resumes from its first unstored file, sends its follow-up once, and shows its state', async () => {
    // The store as an app killed during the second clip left it: the first clip is stored.
    const files = fileRecords(['file:///0.mp4', 'file:///1.mp4', 'file:///2.mp4'], 'vid');
    const job = duetJob(files, [scene(0, 1, 1), scene(1, 2, 1), scene(2, 3, false)], 'v', 8, 1);
    // With entry 0 filled and the other two still open, the resumed job has to begin at index 1,
    // so `vid_0.mp4` must not appear among the uploads.
    job.entries[0] = { file: 'first' };
    fakeKeyValue.data.set(JOBS_KEY, JSON.stringify([job]));

    await resumeJobs();
    // A second call in the same run resumes nothing twice.
    await resumeJobs();
    await settle();

    expect(fakeUploader.sent.map((r) => r.file.name)).toEqual(['vid_1.mp4', 'vid_2.mp4']);
    expect(followUps.sent).toHaveLength(1);
    // The key is read from the store and not made anew, so a follow-up sent before the restart and
    // one sent after it would count as the same request.
    expect(followUps.sent[0].headers['Idempotency-Key']).toBe(job.key);
    expect(followUps.sent[0].body).toMatchObject({
      uploaded: [{ file: 'first' }, { file: 'vid_1.mp4' }, { file: 'vid_2.mp4' }],
      effectType: false,
    });
    expect(fakeNotifications.history.filter((n) => n.ongoing).length).toBeGreaterThan(0);
    expect(fakeNotifications.history.at(-1)?.title).toBe('تم مشاركة المقطع بنجاح');
    expect(storedJobs()).toEqual([]);
  });

  it('a job stored mid-way is kept with what it stored so far', async () => {
    const release = hold();
    fakeUploader.reply({ status: 200, body: '{"file":"zero"}' });
    // The first upload is held; the order of replies puts the held one first.
    await startMultiUploadArticle(
      fileRecords(['file:///0.jpg', 'file:///1.jpg'], 'img'),
      12,
      false,
    );
    await drain();
    // The job is in the store while its first upload is still held, one `null` for each file not
    // yet stored; a restart at this point would lose nothing.
    expect(storedJobs()).toEqual([expect.objectContaining({ entries: [null, null] })]);
    release();
    await settle();
    expect(storedJobs()).toEqual([]);
  });

  it('a kept job whose file is gone is reported and dropped', async () => {
    // The string beside the job checks that a broken item in the list is skipped without stopping
    // the valid one. The job has `notify` off, yet after a restart its end is still told in a
    // notice.
    fakeKeyValue.data.set(
      JOBS_KEY,
      JSON.stringify([
        {
          key: 'pictures-6-x',
          kind: 'pictures',
          id: 6,
          endpoint: '/api/APP/User/uploadArticle',
          files: [
            {
              uri: 'blob:http://x/1',
              origin: 'blob:http://x/1',
              name: 'img_0.jpg',
              type: 'image/jpeg',
            },
          ],
          entries: [null],
          followUp: { path: '/User/AddArticle', body: { action: 'saveImg', uploaded: [], id: 6 } },
          notify: false,
          createdAt: 1,
        },
        'not a job',
      ]),
    );
    fakeUploader.reply(async () => {
      // An `Error` with a `kind` is what `sendFile` recognises as an upload failure, and `file`
      // makes it `gone`. Trying again cannot bring the file back, so the job is dropped and the
      // member is asked to choose it again.
      throw Object.assign(new Error('gone'), { kind: 'file' });
    });
    await resumeJobs();
    await settle();
    expect(followUps.sent).toEqual([]);
    expect(fakeNotifications.history.at(-1)).toMatchObject({
      id: 'upload-file-6',
      body: 'لم يعد الملف موجودا على الجهاز، الرجاء اختياره مرة اخرى.',
    });
    expect(storedJobs()).toEqual([]);
  });

  it('a store that cannot be written does not stop the upload', async () => {
    // The store only serves to survive a restart. With its calls failing, the job goes on from
    // memory and still sends its follow-up.
    fakeKeyValue.failNext(10);
    await startMultiUploadArticle(fileRecords(['file:///a.jpg'], 'img'), 11, false);
    await settle();
    expect(followUps.sent.map((f) => f.body.uploaded)).toEqual([[{ file: 'img_0.jpg' }]]);
    expect(jobStatus.all().size).toBe(1);
  });
});

it('cancelJob of an unknown key does nothing', () => {
  expect(() => cancelJob('nothing')).not.toThrow();
});
