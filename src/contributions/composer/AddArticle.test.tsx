/*
 * Drives the article composer through its screen, from choosing files to publishing, and checks
 * what reaches the site. Platform modules are replaced by fakes whose answers are queued before
 * the press that uses them, and whose records are read afterwards. Most of the tests serve
 * requests from a fetch double, where the article and the follow-ups of its uploads go to the same
 * path and are told apart by their body. The last block swaps that double for the demo API, to
 * follow one article through a full edit and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET, signInHeaders } from '../../app/api';
import { Config } from '../../app/config';
import { viewOnePayloadSchema } from '../../app/payloads/contributions';

import { fakeBackground } from '../../platform/background/fake';
import { fakePicker, type FakeFile } from '../../platform/picker/fake';
import { fakeThumbnails } from '../../platform/thumbnails/fake';
import { fakeUploader } from '../../platform/upload/fake';
import { fetchApi, OFFLINE, withStatus, type FetchApi } from '../../test/fetchApi';
import { withDemoApi } from '../../test/resources';
import { flush, markerParams, MEMBER, openScreen } from '../../test/screen';
import { resetRunner } from '../upload/runner';
import { drain } from '../upload/testKit';
import AddArticle from './AddArticle';
import { draftPath, publishArticle } from './draftResource';

// jest.mock calls are hoisted above the imports, so the composer gets these fakes from its first
// load. Each factory returns the same module instance the test imports by its fake path, which is
// why queuing a reply here affects the code under test.
jest.mock('../../platform/background', () => jest.requireActual('../../platform/background/fake'));
jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../platform/notifications', () =>
  jest.requireActual('../../platform/notifications/fake'),
);
jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/fake'));
jest.mock('../../platform/picker', () => jest.requireActual('../../platform/picker/fake'));
jest.mock('../../platform/thumbnails', () => jest.requireActual('../../platform/thumbnails/fake'));
jest.mock('../../platform/tokenStore', () => jest.requireActual('../../platform/tokenStore/fake'));

// The real API client and schemas read what the fetch double serves: `get` answers each GET,
// `publish` the article itself; the upload's follow-ups are accepted as the demo API does.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
/**
 * Sees only article bodies; follow-ups are answered before it is reached, so holding or refusing a
 * publish leaves them unaffected.
 */
const publish = jest.fn<Promise<unknown>, [unknown]>();
let api: FetchApi;
/**
 * Follow-ups carry an `action` such as 'saveImg' and an article body has none; the key's presence
 * is what decides, not its value.
 */
const isFollowUp = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && 'action' in body;

const SENT = 'تم ارسال المقال بنجاح, وسيتم نشره في الحال.';
const cats = [
  { _id: 'c1', name: 'رياضة' },
  { _id: 'c2', name: 'اقتصاد' },
];
/**
 * Read afresh on each call, in the order posted, so a test can slice off what earlier steps
 * caused.
 */
const saved = () => api.posted('/User/AddArticle').filter(isFollowUp);
const published = () => api.posted('/User/AddArticle').filter((body) => !isFollowUp(body));

async function settle() {
  // Held uploads stay held: only what can run now runs.
  await act(() => drain(40));
}

/**
 * The answer is set before the screen opens because the composer asks for its draft on opening. By
 * default it lists sections and no article, which is a new draft.
 */
async function open(answer: unknown = { cats }, params?: object) {
  get.mockResolvedValue(answer);
  await openScreen('AddArticle', AddArticle, { params, member: MEMBER });
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await settle();
}

/**
 * The add slot's id ends in the number of pictures already shown: with one picture,
 * `composer-picture-add-1` is pressed. The pattern is anchored at both ends so the progress, retry
 * and delete marks of a picture are not counted as pictures.
 */
async function choosePictures(...uris: FakeFile[]) {
  fakePicker.nextPictures(...uris);
  await press(`composer-picture-add-${screen.queryAllByTestId(/^composer-picture-\d$/).length}`);
}

// mockReset drops the implementation along with the calls, so the accepting answer has to be set
// again after it.
beforeEach(() => {
  resetRunner();
  get.mockReset();
  publish.mockReset();
  publish.mockResolvedValue({ success: true, _id: 'a9' });
  api = fetchApi(get, (_path, body) => (isFollowUp(body) ? { success: true } : publish(body)));
});
afterEach(() => api.restore());

describe('AddArticle', () => {
  it('a new article asks viewOne with an empty id, starts no job for no pictures, and is keyed by the time it opened', async () => {
    // The clock is fixed only while the screen opens and is real again before the title is typed.
    // Finding 1700000000123 in the published body therefore shows the key was taken at opening,
    // not at submitting.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await open();
    jest.restoreAllMocks();
    // With an empty id the path simply ends at its slash.
    expect(get.mock.calls[0][0]).toBe('/User/UserArticles/viewOne/');
    expect(fakeBackground.tasks).toEqual([]);

    fireEvent.changeText(screen.getByTestId('composer-title'), 'عنوان');
    await press('composer-submit');
    expect(published()).toEqual([{ id: 1700000000123, imgs: [], title: 'عنوان' }]);
  });

  it('each change of the pictures starts a job for the whole list; the picker allows what is left; a removed last picture is told to the site', async () => {
    await open();
    await choosePictures('file:///p/a.jpeg');
    await choosePictures('file:///p/b.png');
    // Six pictures are allowed in all, so with one held the second request is for 6 - 1 = 5.
    expect(fakePicker.asked.map((o) => o.limit)).toEqual([6, 5]);
    expect(fakePicker.asked[0]).toMatchObject({ maxWidth: 800, maxHeight: 800, quality: 1 });
    // The first picture, stored by the first job, is not sent again.
    expect(fakeUploader.sent.map((r) => r.file.name)).toEqual(['img_0.jpeg', 'img_1.png']);
    // Each follow-up names the whole list, not just what is new: the second one repeats img_0.jpeg
    // from the first job beside img_1.png.
    expect(saved()).toEqual([
      { action: 'saveImg', uploaded: [{ file: 'img_0.jpeg' }], id: expect.any(Number) },
      {
        action: 'saveImg',
        uploaded: [{ file: 'img_0.jpeg' }, { file: 'img_1.png' }],
        id: expect.any(Number),
      },
    ]);

    // Deleted from the end, so the first picture keeps index 0 for the second press.
    await press('composer-picture-delete-1');
    await press('composer-picture-delete-0');
    expect(screen.getByTestId('composer-picture-add-0')).toBeTruthy();
    // Skips the two follow-ups caused by adding. An empty list is still sent, or the site would
    // keep the last picture.
    expect(
      saved()
        .slice(2)
        .map((b) => b.uploaded),
    ).toEqual([[{ file: 'img_0.jpeg' }], []]);
  });

  it('a picture going up shows its progress; a lost one shows a retry mark, and its retry completes the list', async () => {
    await open();
    // A placeholder until the uploader runs the held reply, which stores its own reject here;
    // releasing before that would do nothing.
    let release: () => void = () => undefined;
    // Replies are used in order: the first picture is stored at once as 'a', the second hangs
    // until `release` fails it as a network loss.
    fakeUploader.reply(
      { status: 200, body: '{"file":"a"}' },
      () =>
        new Promise(
          (_, reject) =>
            (release = () => reject(Object.assign(new Error('cut'), { kind: 'network' }))),
        ),
    );
    await choosePictures('file:///p/a.jpg', 'file:///p/b.jpg');
    expect(
      screen.getByTestId('composer-picture-progress-1').props.accessibilityValue,
    ).toMatchObject({ now: 0 });
    // The first picture is already stored, so only the second still has a progress mark.
    expect(screen.queryByTestId('composer-picture-progress-0')).toBeNull();

    await act(async () => release());
    await settle();
    expect(screen.getByTestId('composer-picture-retry-1')).toBeTruthy();
    expect(screen.getByText('تعذر رفع صورة، تحقق من الاتصال بالانترنت.')).toBeTruthy();
    // One picture of the list is missing, so no follow-up goes out, not even for the stored one.
    expect(saved()).toEqual([]);

    // Only the lost picture is sent again. The stored one keeps 'a' from the queued reply; sent
    // anew, it would have got a default name like the img_1.jpg of the second.
    await press('composer-picture-retry-1');
    expect(screen.queryByTestId('composer-picture-retry-1')).toBeNull();
    expect(saved().map((b) => b.uploaded)).toEqual([[{ file: 'a' }, { file: 'img_1.jpg' }]]);
  });

  it('publishing waits for a picture still going up, and a picture that cannot be stored stops it with the reason', async () => {
    await open();
    let release: () => void = () => undefined;
    // Holds the upload open so that submit is pressed while the picture is still on its way.
    fakeUploader.reply(
      () =>
        new Promise((resolve) => (release = () => resolve({ status: 200, body: '{"file":"a"}' }))),
    );
    await choosePictures('file:///p/a.jpg');
    fireEvent.changeText(screen.getByTestId('composer-title'), 'عنوان');
    fireEvent.press(screen.getByTestId('composer-submit'));
    await flush();
    expect(screen.getByText('جار رفع الصور قبل النشر…')).toBeTruthy();
    // The press is remembered: once the upload is released below, the article goes out without a
    // second press.
    expect(published()).toEqual([]);
    await act(async () => release());
    await settle();
    expect(published()).toHaveLength(1);
    expect(markerParams('Success')).toEqual({ short: SENT });
  });

  it('a picture the site refuses keeps the article unpublished and says why', async () => {
    await open();
    // An answered refusal, unlike a lost connection: the site's own words are shown on the picture
    // and again when publishing is stopped.
    fakeUploader.reply({ status: 413, body: '{"error":"حجم الصورة كبير جدا"}' });
    await choosePictures('file:///p/a.jpg');
    expect(screen.getByText('حجم الصورة كبير جدا')).toBeTruthy();
    await press('composer-submit');
    expect(published()).toEqual([]);
    // The 'Success' route also carries failures; `error: true` is what sets them apart.
    expect(markerParams('Success')).toEqual({ error: true, short: 'حجم الصورة كبير جدا' });
  });

  it('a lost picture is tried again on publish; lost again, the article waits and the member is told', async () => {
    await open();
    // One failure for the first attempt and one for the attempt that publishing makes, hence two
    // entries in `sent`, which counts failed uploads too.
    fakeUploader.reply({ fail: 'Network request failed' }, { fail: 'Network request failed' });
    await choosePictures('file:///p/a.jpg');
    await press('composer-submit');
    expect(fakeUploader.sent).toHaveLength(2);
    expect(published()).toEqual([]);
    expect(markerParams('Success')).toEqual({
      error: true,
      short: 'لم يكتمل رفع الصور، اضغط على اعادة المحاولة في الصورة ثم انشر مرة اخرى.',
    });
  });

  it('a local video goes up only after the article is accepted and the composer has closed', async () => {
    await open();
    fakePicker.nextVideo('file:///v/clip.mp4');
    await press('composer-video-add');
    // The still is taken two seconds into the clip, as soon as the video is chosen.
    expect(fakeThumbnails.asked).toEqual([{ uri: 'file:///v/clip.mp4', timeMs: 2000 }]);

    let accept: (answer: object) => void = () => undefined;
    // Keeps the publish unanswered, to look at the moment between sending the article and its
    // acceptance.
    publish.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    await press('composer-submit');
    // The article goes out with the local paths of the clip and its still, since neither has been
    // uploaded yet.
    expect(published()[0]).toMatchObject({
      video: 'file:///v/clip.mp4',
      video_img: 'file:///v/clip-still.jpg',
    });
    expect(fakeUploader.sent).toEqual([]);

    await act(async () => accept({ success: true, _id: 'a9' }));
    await settle();
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(markerParams('Success')).toEqual({ short: SENT });
    // The clip goes first and its still second, numbered in one sequence, each with its own type.
    expect(fakeUploader.sent.map((r) => [r.file.name, r.file.type])).toEqual([
      ['img_0.mp4', 'video/mp4'],
      ['img_1.jpg', 'image/jpeg'],
    ]);
    // The video job reports with 'saveVid', where picture jobs use 'saveImg'.
    expect(saved().at(-1)).toMatchObject({ action: 'saveVid' });
    expect(fakeBackground.tasks.at(-1)?.options.taskName).toBe('MultiVidUpload');
  });

  it('a refused publish keeps everything as typed and starts no video job', async () => {
    await open();
    fakePicker.nextVideo('file:///v/clip.mp4');
    await press('composer-video-add');
    // Replaces the accepting answer from beforeEach with a 400 whose error text is what the member
    // is shown.
    publish.mockResolvedValue(withStatus(400, { error: 'الرجاء كتابة عنوان المادة' }));
    await press('composer-submit');
    expect(markerParams('Success')).toEqual({ error: true, short: 'الرجاء كتابة عنوان المادة' });
    // Hidden elements are included so that a composer kept mounted behind the notice is still
    // found.
    expect(screen.getByTestId('composer-video', { includeHiddenElements: true })).toBeTruthy();
    expect(fakeUploader.sent).toEqual([]);
  });

  // One byte over the limit: 15 megabytes gives 15 * 1048576 + 1 = 15728641 bytes, the smallest
  // size that must be refused.
  const big = (uri: string, megabytes: number, type: string) => ({
    uri,
    bytes: megabytes * 2 ** 20 + 1,
    type,
  });
  // A plain string row gives just a path, while an object row also states the size and type. The
  // second column picks which add button is used.
  it.each<[string, 'pictures' | 'video', FakeFile, string]>([
    [
      'a document as a picture',
      'pictures',
      'file:///d/report.pdf',
      'نوع الملف غير مدعوم، الرجاء اختيار صورة.',
    ],
    [
      'a picture as the video',
      'video',
      'file:///p/a.jpg',
      'نوع الملف غير مدعوم، الرجاء اختيار فيديو.',
    ],
    [
      'a picture larger than the site takes',
      'pictures',
      big('file:///p/huge.jpg', 15, 'image/jpeg'),
      'حجم الصورة أكبر من 15 ميغابايت، الرجاء اختيار صورة أصغر.',
    ],
    [
      'a video larger than the site takes',
      'video',
      big('file:///v/long.mp4', 100, 'video/mp4'),
      'حجم الفيديو أكبر من 100 ميغابايت، الرجاء اختيار فيديو أصغر.',
    ],
    [
      'a picture the picker found of another type',
      'pictures',
      { uri: 'file:///d/page', bytes: 10, type: 'text/html' },
      'نوع الملف غير مدعوم، الرجاء اختيار صورة.',
    ],
  ])('%s is refused with the reason', async (_, kind, file, reason) => {
    await open();
    if (kind === 'pictures') await choosePictures(file);
    else {
      fakePicker.nextVideo(file);
      await press('composer-video-add');
    }
    expect(markerParams('Success')).toEqual({ error: true, short: reason });
    // Including hidden elements makes the absence checks strict: null means the file was not
    // added, not that something covers it.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('composer-picture-0', hidden)).toBeNull();
    expect(screen.queryByTestId('composer-video', hidden)).toBeNull();
    expect(fakeUploader.sent).toEqual([]);
  });

  it('of several pictures only the refused are left out, and each reason is said once', async () => {
    await open();
    // Three of the five are refused for two reasons. The size text appears once for both large
    // files, and the reasons follow the order in which they were first met.
    await choosePictures(
      'file:///p/a.jpg',
      big('file:///p/huge1.jpg', 15, 'image/jpeg'),
      'file:///d/report.pdf',
      big('file:///p/huge2.jpg', 15, 'image/jpeg'),
      'file:///p/b.jpg',
    );
    expect(markerParams('Success')).toEqual({
      error: true,
      short:
        'حجم الصورة أكبر من 15 ميغابايت، الرجاء اختيار صورة أصغر.\nنوع الملف غير مدعوم، الرجاء اختيار صورة.',
    });
    // The two taken go up as the first two pictures.
    expect(fakeUploader.sent.map((r) => [r.file.name, r.file.uri])).toEqual([
      ['img_0.jpg', 'file:///p/a.jpg'],
      ['img_1.jpg', 'file:///p/b.jpg'],
    ]);
    // The accepted files close ranks, so a.jpg and b.jpg take places 0 and 1 and there is no
    // third.
    expect(screen.queryByTestId('composer-picture-2', { includeHiddenElements: true })).toBeNull();
  });

  it('cancelling the video picker leaves the slot empty; a failed still leaves the video without one', async () => {
    await open();
    // null stands for a picker closed without a choice.
    fakePicker.nextVideo(null);
    await press('composer-video-add');
    expect(screen.getByTestId('composer-video-add')).toBeTruthy();

    // A failed still does not block the video: the article goes out with an empty `video_img`, and
    // the clip is uploaded alone.
    fakeThumbnails.fail(true);
    fakePicker.nextVideo('file:///v/clip.mov');
    await press('composer-video-add');
    await press('composer-submit');
    expect(published()[0]).toMatchObject({ video: 'file:///v/clip.mov', video_img: '' });
    expect(fakeUploader.sent.map((r) => r.file.name)).toEqual(['img_0.mov']);
  });

  it('editing an own article keeps its key and fields; its pictures and server video are not sent again', async () => {
    // `id` is the key sent with the follow-ups, while `_id` is what the article is asked by.
    // `views` is not something this test edits; it is there to show that such a field comes back
    // unchanged.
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
    // The section field names the article's section from the sections the answer listed.
    expect(screen.getByTestId('composer-cat')).toHaveTextContent('اقتصاد');
    // The site already has the loaded pictures: nothing is sent for them.
    expect(saved()).toEqual([]);
    // Removing one tells the site the list that is left.
    await press('composer-picture-delete-0');
    // Pictures loaded from the site stay plain paths in the list, unlike new uploads, which are `{
    // file }` objects.
    expect(saved()).toEqual([
      { action: 'saveImg', uploaded: ['/media/uploads/two.jpg'], id: 1600000000000 },
    ]);
    await press('composer-submit');
    expect(published()).toEqual([{ ...article, imgs: ['/media/uploads/two.jpg'] }]);
    expect(fakeUploader.sent).toEqual([]);
    // Looked up by task name, because removing a picture can start a job of its own.
    expect(fakeBackground.tasks.some((t) => t.options.taskName === 'MultiVidUpload')).toBe(false);
  });

  // A lost request and an answer of the wrong shape end in the same notice, since neither yields
  // sections.
  it.each([
    ['lost', OFFLINE],
    ['answered with a list, which their schema refuses', [{ _id: 'c1' }]],
  ])('sections %s say so, and a retry asks again', async (_, answer) => {
    await open(answer);
    expect(screen.getByText('تعذر تحميل الأقسام، تحقق من الاتصال بالانترنت.')).toBeTruthy();
    // Set before the retry is pressed, as the retry asks at once.
    get.mockResolvedValue({ cats });
    await press('composer-draft-failed-retry');
    // Exactly two requests, the opening one and the retry, so nothing is asked again unprompted.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('composer-draft-failed')).toBeNull();
  });

  it("signed out: the sign-in takes the composer's place, and the reason shows 400 ms later", async () => {
    // Installed before the screen opens so that the delay is started on the fake clock. The
    // `finally` gives real timers back even when an expectation fails, which would otherwise upset
    // the tests after it.
    jest.useFakeTimers();
    try {
      get.mockResolvedValue(withStatus(401, { error: 'login' }));
      await openScreen('AddArticle', AddArticle, { member: MEMBER });
      expect(screen.queryByTestId('composer')).toBeNull();
      expect(markerParams('Login')).toEqual({});
      expect(markerParams('Success')).toBeNull();
      // 399 ms shows nothing and one more shows the reason, which pins the delay to 400 ms
      // exactly.
      await act(async () => jest.advanceTimersByTime(399));
      expect(markerParams('Success')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(markerParams('Success')).toEqual({
        error: true,
        short: 'انت غير مسجل في التطبيق, قم بالتسجيل للتمتع بجميع المزايا.',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AddArticle against the demo API', () => {
  // The beforeEach at the top of the file runs for this block too and puts its double in place
  // first, so it has to be undone before each test here.
  const demo = withDemoApi();
  // The demo API answers in place of the fetch double here.
  beforeEach(() => api.restore());

  // What the demo API sends for the member's own article, before any schema reads it.
  async function served(articleId: string) {
    const response = await fetch(`${Config.appUrl}${draftPath(articleId)}`, {
      headers: await signInHeaders(),
    });
    return (JSON.parse(await response.text()) as { cats: { _id: string }[]; article: object })
      .article as Record<string, unknown>;
  }

  it('an own article edited goes back whole: every field the demo API gave is sent, and the change is stored', async () => {
    // Comes first because the requests below are made as the member.
    await demo.current.signInMember();
    const { cats: memberCats } = await GET(draftPath(''), viewOnePayloadSchema);
    const cat = { _id: memberCats?.[0]?._id, name: memberCats?.[0]?.name };
    // Stored through the same function the composer publishes with, so the article has a server
    // `_id` to open it by.
    const made = await publishArticle({
      id: 1700000000456,
      title: 'قبل',
      cat,
      full: 'نص المقال',
      imgs: [],
    });
    const articleId = String(made._id);
    // Taken before the edit, as the full set of fields the composer must send back.
    const before = await served(articleId);

    // Placed after the setup requests, so only the screen's own are recorded; the spy still passes
    // each call through to the demo API.
    const sent = jest.spyOn(global, 'fetch');
    await openScreen('AddArticle', AddArticle, { params: { _id: articleId }, member: MEMBER });
    // The stored title must have arrived before typing, or the loaded draft could replace what was
    // typed.
    await waitFor(() => expect(screen.getByTestId('composer-title').props.value).toBe('قبل'));
    fireEvent.changeText(screen.getByTestId('composer-title'), 'بعد');
    fireEvent.press(screen.getByTestId('composer-submit'));
    await waitFor(() => expect(markerParams('Success')).toEqual({ short: SENT }));

    // Keeps the POSTs alone. The exact match below allows a single one, so an edit that touches no
    // pictures sends no follow-up.
    const bodies = sent.mock.calls
      .filter(([, init]) => init?.method === 'POST')
      .map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);
    // Restoring also clears the recorded calls, so the bodies are read out first.
    sent.mockRestore();
    // Equality over the whole body: a field dropped or added on the way through the composer fails
    // here, not just a wrong title.
    expect(bodies).toEqual([{ ...before, title: 'بعد' }]);
    expect(await served(articleId)).toMatchObject({
      _id: articleId,
      id: 1700000000456,
      title: 'بعد',
      full: 'نص المقال',
      cat: expect.objectContaining({ _id: cat?._id }),
    });
  });
});
