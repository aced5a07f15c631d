import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeBackground } from '../../platform/background/fake';
import { fakeNotifications } from '../../platform/notifications/fake';
import { fakeUploader } from '../../platform/upload/fake';
import { extensionOf, fileRecords, getMimeType } from './mime';
import {
  startMultiUpload,
  startMultiUploadArticle,
  uploadMultipleFiles,
  type SceneRecord,
} from './uploadService';

jest.mock('../../platform/alerts', () => jest.requireActual('../../platform/alerts/fake'));
jest.mock('../../platform/background', () => jest.requireActual('../../platform/background/fake'));
jest.mock('../../platform/notifications', () =>
  jest.requireActual('../../platform/notifications/fake'),
);
jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/fake'));
jest.mock('../../platform/tokenStore', () => jest.requireActual('../../platform/tokenStore/fake'));

const posts: { path: string; body: Record<string, unknown> }[] = [];
jest.mock('../../app/api', () => ({
  POST: jest.fn(async (path: string, body: Record<string, unknown>) => {
    posts.push({ path, body });
    return { success: true };
  }),
}));

beforeEach(() => {
  posts.length = 0;
  fakeUploader.reset();
  fakeBackground.reset();
  fakeNotifications.reset();
  fakeAlerts.reset();
});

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

const scene = (start: number, end: number, effectType: number | boolean): SceneRecord => ({
  time: { start, end },
  effectType,
});

it('a duet of three clips: three uploads, each with progress to 100, then one follow-up with the third scene', async () => {
  const files = fileRecords(['file:///c/0.mp4', 'file:///c/1.mp4', 'file:///c/2.mp4'], 'vid');
  const scenes = [scene(0, 2, 1), scene(2, 4, 1), scene(4, 6.5, false)];
  await startMultiUpload(files, scenes, 'http://media/videos/a.mp4', 42);
  await fakeBackground.settle();

  expect(fakeBackground.tasks[0].options).toMatchObject({ taskName: 'MultiFileUpload' });
  expect(fakeNotifications.channels).toEqual([
    { id: 'UploadDuet', name: 'Upload Notifications', importance: 'low' },
  ]);
  expect(fakeUploader.sent.map((r) => [r.url, r.file.name, r.fields])).toEqual(
    [0, 1, 2].map((i) => [expect.stringMatching(/\/api\/duet$/), `vid_${i}.mp4`, [['id', '42']]]),
  );
  const progress = fakeNotifications.history.filter((n) => n.ongoing).map((n) => n.body);
  expect(progress).toEqual(['0%', '100%', '0%', '100%', '0%', '100%']);
  expect(new Set(fakeNotifications.history.map((n) => n.id))).toEqual(new Set(['upload-file']));
  expect(posts).toEqual([
    {
      path: '/duet',
      body: {
        time: { start: 4, end: 6.5 },
        effectType: false,
        mainVideo: 'http://media/videos/a.mp4',
        uploaded: [{ file: 'vid_0.mp4' }, { file: 'vid_1.mp4' }, { file: 'vid_2.mp4' }],
        id: 42,
      },
    },
  ]);
  expect(Object.keys(posts[0].body)).toEqual(['time', 'effectType', 'mainVideo', 'uploaded', 'id']);
});

it('a refused second clip ends the job: no third upload, no follow-up, the error shown', async () => {
  fakeUploader.reply(
    { status: 200, body: '{"file":"a"}' },
    { status: 413, body: '{"error":"حجم الملف كبير جداً"}' },
  );
  const files = fileRecords(['file:///0.mp4', 'file:///1.mp4', 'file:///2.mp4'], 'vid');
  const refused = await uploadMultipleFiles({
    files,
    scene: [scene(0, 1, 1), scene(1, 2, 1), scene(2, 3, 1)],
    mainVideo: 'v',
    id: 7,
  });
  expect(refused).toBe('حجم الملف كبير جداً');
  expect(fakeUploader.sent).toHaveLength(2);
  expect(posts).toEqual([]);
  expect(fakeNotifications.history.at(-1)).toMatchObject({
    id: 'upload-file',
    title: 'حدث خطأ في مشاركة المقطع',
    ongoing: false,
  });
  expect(fakeAlerts.last()).toMatchObject({ title: '', message: 'حجم الملف كبير جداً' });
});

it('a clip lost in transport is reported as JSON and the job goes on without a follow-up', async () => {
  fakeUploader.reply({ fail: 'Network request failed' });
  const files = fileRecords(['file:///0.mp4', 'file:///1.mp4'], 'vid');
  await uploadMultipleFiles({
    files,
    scene: [scene(0, 1, 1), scene(1, 2, 1)],
    mainVideo: '',
    id: 1,
  });
  expect(fakeUploader.sent).toHaveLength(2);
  expect(fakeAlerts.last()?.message).toBe(
    JSON.stringify({ message: 'Network request failed' }, null, 2),
  );
  expect(posts).toEqual([]);
});

it('an article job of server addresses sends no upload and one post listing them unchanged, in order', async () => {
  const addresses = ['/media/uploads/b.jpg', '/media/pics/post-1.jpg', '/media/uploads/a.png'];
  await startMultiUploadArticle(fileRecords(addresses, 'img'), 9, false);
  await fakeBackground.settle();
  expect(fakeUploader.sent).toEqual([]);
  expect(posts).toEqual([
    { path: '/User/AddArticle', body: { action: 'saveImg', uploaded: addresses, id: 9 } },
  ]);
});

it('a video job uploads the video and its still, then sends "saveVid"', async () => {
  await startMultiUploadArticle(
    fileRecords(['file:///v.mov', 'file:///still.jpg'], 'img'),
    5,
    true,
  );
  await fakeBackground.settle();
  expect(fakeBackground.tasks[0].options.taskName).toBe('MultiVidUpload');
  expect(fakeUploader.sent.map((r) => [r.file.name, r.file.type])).toEqual([
    ['img_0.mov', 'video/quicktime'],
    ['img_1.jpg', 'image/jpeg'],
  ]);
  expect(posts.map((p) => p.body.action)).toEqual(['saveVid']);
});

it('overlapping jobs keep their own lists: each follow-up names exactly its own files', async () => {
  // The first job's upload is held until the second job has finished.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  fakeUploader.reply(async (request) => {
    await held;
    return { status: 200, body: JSON.stringify({ file: `first:${request.file.name}` }) };
  });
  await startMultiUploadArticle(fileRecords(['file:///one.jpg'], 'img'), 1, false);
  await startMultiUploadArticle(
    fileRecords(['file:///one.jpg', 'file:///two.jpg'], 'img'),
    1,
    false,
  );
  await startMultiUpload(fileRecords(['file:///c.mp4'], 'vid'), [scene(0, 1, 1)], 'v', 2);
  await Promise.all(fakeBackground.tasks.slice(1).map((t) => t.done));
  release();
  await fakeBackground.settle();

  const bodies = posts.map((p) => [p.path, p.body.uploaded]);
  expect(bodies).toEqual([
    ['/User/AddArticle', [{ file: 'img_0.jpg' }, { file: 'img_1.jpg' }]],
    ['/duet', [{ file: 'vid_0.mp4' }]],
    ['/User/AddArticle', [{ file: 'first:img_0.jpg' }]],
  ]);
});

it('a job without files sends nothing', async () => {
  await startMultiUploadArticle([], 3, false);
  await startMultiUpload([], [], 'v', 4);
  await fakeBackground.settle();
  expect(fakeUploader.sent).toEqual([]);
  expect(posts).toEqual([]);
});
