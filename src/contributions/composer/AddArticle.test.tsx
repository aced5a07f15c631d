import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET, POST } from '../../app/api';
import { fakeBackground } from '../../platform/background/fake';
import { fakePicker } from '../../platform/picker/fake';
import { fakeThumbnails } from '../../platform/thumbnails/fake';
import { fakeUploader } from '../../platform/upload/fake';
import { flush, markerParams, MEMBER, openScreen } from '../../test/screen';
import AddArticle from './AddArticle';
import { ARTICLE_SENT_TEXT, COMPOSER_SIGNED_OUT_TEXT } from './articleForm';

jest.mock('../../app/api', () => ({ GET: jest.fn(), POST: jest.fn() }));
jest.mock('../../platform/background', () => jest.requireActual('../../platform/background/fake'));
jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/fake'));
jest.mock('../../platform/picker', () => jest.requireActual('../../platform/picker/fake'));
jest.mock('../../platform/thumbnails', () => jest.requireActual('../../platform/thumbnails/fake'));
jest.mock('../../platform/tokenStore', () => jest.requireActual('../../platform/tokenStore/fake'));

const get = GET as unknown as jest.Mock<Promise<object>, [string, unknown?]>;
const post = POST as unknown as jest.Mock<Promise<object>, [string, Record<string, unknown>?]>;

const cats = [
  { _id: 'c1', name: 'رياضة' },
  { _id: 'c2', name: 'اقتصاد' },
];
const posts = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, b]) => b);
const followUps = () => posts('/User/AddArticle').filter((b) => b?.action);
const published = () => posts('/User/AddArticle').filter((b) => !b?.action);

async function open(answer: object = { cats }, params?: object) {
  get.mockResolvedValue(answer);
  await openScreen('AddArticle', AddArticle, { params, member: MEMBER });
  await act(() => fakeBackground.settle());
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await act(() => fakeBackground.settle());
}

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  post.mockResolvedValue({ success: true, _id: 'a9' });
  fakeBackground.reset();
  fakeUploader.reset();
  fakePicker.reset();
  fakeThumbnails.reset();
});

describe('AddArticle', () => {
  it('a new article asks viewOne with an empty id, keyed by the time it opened', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await open();
    jest.restoreAllMocks();
    expect(get.mock.calls[0][0]).toBe('/User/UserArticles/viewOne/');
    // The first drawing starts an empty picture job, which sends nothing.
    expect(fakeBackground.tasks.map((t) => t.options.taskName)).toEqual(['MultiFileUpload']);
    expect(fakeUploader.sent).toEqual([]);
    expect(followUps()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('composer-title'), 'عنوان');
    await press('composer-submit');
    expect(published()).toEqual([{ id: 1700000000123, imgs: [], title: 'عنوان' }]);
  });

  it('each change of the pictures sends the whole list again; the picker allows what is left', async () => {
    await open();
    fakePicker.nextPictures('file:///p/a.jpeg');
    await press('composer-picture-add-0');
    fakePicker.nextPictures('file:///p/b.png');
    await press('composer-picture-add-1');

    expect(fakePicker.asked.map((o) => o.limit)).toEqual([6, 5]);
    expect(fakePicker.asked[0]).toMatchObject({ maxWidth: 800, maxHeight: 800, quality: 1 });
    expect(fakeUploader.sent.map((r) => r.file.name)).toEqual([
      'img_0.jpeg',
      'img_0.jpeg',
      'img_1.png',
    ]);
    expect(followUps()).toEqual([
      { action: 'saveImg', uploaded: [{ file: 'img_0.jpeg' }], id: expect.any(Number) },
      {
        action: 'saveImg',
        uploaded: [{ file: 'img_0.jpeg' }, { file: 'img_1.png' }],
        id: expect.any(Number),
      },
    ]);

    fakePicker.nextPictures();
    await press('composer-picture-add-2');
    expect(fakePicker.asked[2].limit).toBe(4);

    // Removing both leaves a job with nothing to send.
    post.mockClear();
    await press('composer-picture-delete-1');
    await press('composer-picture-delete-0');
    expect(screen.getByTestId('composer-picture-add-0')).toBeTruthy();
    expect(followUps()).toEqual([
      { action: 'saveImg', uploaded: [{ file: 'img_0.jpeg' }], id: expect.any(Number) },
    ]);
  });

  it('a local video goes up only after the article is accepted and the composer has closed', async () => {
    await open();
    fakePicker.nextVideo('file:///v/clip.mp4');
    await press('composer-video-add');
    expect(fakeThumbnails.asked).toEqual([{ uri: 'file:///v/clip.mp4', timeMs: 2000 }]);
    fakeUploader.reset();

    let accept: (answer: object) => void = () => undefined;
    post.mockImplementation(async (path, body) =>
      path === '/User/AddArticle' && !body?.action
        ? new Promise((resolve) => (accept = resolve))
        : { success: true },
    );
    await press('composer-submit');
    expect(published()[0]).toMatchObject({
      video: 'file:///v/clip.mp4',
      video_img: 'file:///v/clip-still.jpg',
    });
    expect(fakeUploader.sent).toEqual([]);

    await act(async () => accept({ success: true, _id: 'a9' }));
    await act(() => fakeBackground.settle());
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(markerParams('Success')).toEqual({ short: ARTICLE_SENT_TEXT });
    expect(fakeUploader.sent.map((r) => [r.file.name, r.file.type])).toEqual([
      ['img_0.mp4', 'video/mp4'],
      ['img_1.jpg', 'image/jpeg'],
    ]);
    expect(followUps().at(-1)).toMatchObject({ action: 'saveVid' });
    expect(fakeBackground.tasks.at(-1)?.options.taskName).toBe('MultiVidUpload');
  });

  it('a refused publish keeps everything as typed and starts no video job', async () => {
    await open();
    fakePicker.nextVideo('file:///v/clip.mp4');
    await press('composer-video-add');
    post.mockResolvedValue({ error: 'الرجاء كتابة عنوان المادة' });
    fakeUploader.reset();
    await press('composer-submit');
    expect(markerParams('Success')).toEqual({ error: true, short: 'الرجاء كتابة عنوان المادة' });
    // The composer stays under the result screen, video and all.
    expect(screen.getByTestId('composer-video', { includeHiddenElements: true })).toBeTruthy();
    expect(fakeUploader.sent).toEqual([]);
  });

  it('cancelling the video picker leaves the slot empty; a failed still leaves the video without one', async () => {
    await open();
    fakePicker.nextVideo(null);
    await press('composer-video-add');
    expect(screen.getByTestId('composer-video-add')).toBeTruthy();

    fakeThumbnails.fail(true);
    fakePicker.nextVideo('file:///v/clip.mov');
    await press('composer-video-add');
    await press('composer-submit');
    expect(published()[0]).toMatchObject({ video: 'file:///v/clip.mov', video_img: '' });
    expect(fakeUploader.sent.map((r) => r.file.name)).toEqual(['img_0.mov']);
  });

  it('editing an own article keeps its key and fields; a video already on the server is not sent again', async () => {
    const article = {
      _id: 'a1',
      id: 1600000000000,
      title: 'قديم',
      cat: cats[1],
      full: 'نص',
      imgs: ['/media/uploads/one.jpg', '/media/uploads/two.jpg'],
      video: '/uploads/v.mp4',
      video_img: '/media/uploads/still.jpg',
      views: 7,
    };
    await open({ cats, article }, { _id: 'a1' });
    expect(get.mock.calls[0][0]).toBe('/User/UserArticles/viewOne/a1');
    // The loaded pictures are listed as they are, in order; nothing goes up.
    expect(fakeUploader.sent).toEqual([]);
    expect(followUps()).toEqual([{ action: 'saveImg', uploaded: article.imgs, id: 1600000000000 }]);
    await press('composer-submit');
    expect(published()).toEqual([article]);
    expect(fakeUploader.sent).toEqual([]);
    expect(fakeBackground.tasks.some((t) => t.options.taskName === 'MultiVidUpload')).toBe(false);
  });

  it("signed out: the sign-in takes the composer's place, and the reason shows 400 ms later", async () => {
    jest.useFakeTimers();
    try {
      await open({ error: 'login' });
      expect(screen.queryByTestId('composer')).toBeNull();
      expect(markerParams('Login')).toEqual({});
      expect(markerParams('Success')).toBeNull();
      await act(async () => jest.advanceTimersByTime(400));
      expect(markerParams('Success')).toEqual({ error: true, short: COMPOSER_SIGNED_OUT_TEXT });
    } finally {
      jest.useRealTimers();
    }
  });
});
