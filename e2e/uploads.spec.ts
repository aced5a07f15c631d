/*
 * Follows an article's pictures and video from the file chooser to the stored article, with
 * something going wrong on the way: a cut connection, a removed file, a closing page, a refusal, a
 * cancel or an unsuitable file. Each test sets its listeners and routes before the composer sends
 * anything, and holds or fails chosen requests there. It checks what the member is told and also
 * what was sent, and where an article is published it is read back from the API, because a message
 * alone does not prove what was saved.
 */
import { open, readFile } from 'node:fs/promises';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  PICTURES,
  VIDEO,
  bodyOf,
  choosePictures,
  collect,
  fillArticle,
  holdNext,
  isArticlePost,
  isPictureUpload,
  openComposer,
  publish,
  storedArticle,
} from './uploadHelpers';

// Ad frames are drawn by the ad, not the app.
const AD_FRAMES = ['iframe'];

test('the second picture is cut off: the member is told, and a retry completes the article with both', async ({
  app,
}) => {
  // Besides being evidence, the first upload lends its headers to `storedArticle` at the end.
  const uploads = collect(app, isPictureUpload);
  let seen = 0;
  await app.route('**/api/APP/User/uploadArticle', async (route) => {
    seen += 1;
    // The first upload passes, the second is cut, and the retry arrives as the third and passes,
    // so the route can stay in place.
    if (seen === 2) await route.abort('connectionreset');
    else await route.fallback();
  });
  const cats = await openComposer(app);
  await choosePictures(app, PICTURES);

  await expect(app.getByTestId('composer-picture-retry-1')).toBeVisible();
  await expect(app.getByTestId('composer-pictures-failed')).toContainText(
    'تعذر رفع صورة، تحقق من الاتصال بالانترنت.',
  );
  // The picture that went up well must not offer a retry, so the failure belongs to one picture
  // and not to the whole set.
  await expect(app.getByTestId('composer-picture-retry-0')).toHaveCount(0);
  await expectAccessible(app, AD_FRAMES);

  await app.getByTestId('composer-picture-retry-1').click();
  await expect(app.getByTestId('composer-picture-retry-1')).toHaveCount(0);
  await expect(app.getByTestId('composer-pictures-failed')).toHaveCount(0);

  await fillArticle(app, 'مقال بصورتين', cats[0]._id);
  const id = await publish(app);
  await expect(app.getByTestId('success-text')).toHaveText(
    'تم ارسال المقال بنجاح, وسيتم نشره في الحال.',
  );
  const article = await storedArticle(app, uploads[0], id);
  // Both pictures must be in the stored article. The count would be one if the retry had cleared
  // the error without adding its picture.
  expect(article.imgs).toHaveLength(2);
  expect(article.imgs).toEqual([
    expect.stringMatching(/^\/media\/uploads\//),
    expect.stringMatching(/^\/media\/uploads\//),
  ]);
});

test('two pictures chosen and the first removed while it goes up: the stored article holds exactly the other', async ({
  app,
}) => {
  const uploads = collect(app, isPictureUpload);
  // The order of the two conditions matters: `bodyOf` parses JSON, and an upload's body is not
  // JSON, so the kind of request is checked first.
  const saves = collect(app, (r) => isArticlePost(r) && bodyOf(r).action === 'saveImg');
  // Holds the upload that starts first, which leaves time to remove its picture while it is still
  // going up.
  const release = holdNext(app, '**/api/APP/User/uploadArticle');
  const cats = await openComposer(app);
  await choosePictures(app, PICTURES);
  await expect(app.getByTestId('composer-picture-progress-0')).toBeVisible();

  await app.getByTestId('composer-picture-delete-0').click();
  // The remaining picture moves up to place 0, so place 1 has to be gone.
  await expect(app.getByTestId('composer-picture-1')).toHaveCount(0);
  // The save arrives while the first upload is still held, which shows that the remaining picture
  // does not wait for the removed one.
  await expect.poll(() => saves.length).toBe(1);
  // The older job's upload comes back now; its list is never sent.
  release();

  await fillArticle(app, 'مقال بصورة واحدة', cats[0]._id);
  const id = await publish(app);
  await expect(app.getByTestId('success-text')).toBeVisible();
  // `response()` may give null, hence the optional call. Reading the answer also makes sure the
  // save has finished before the stored article is compared.
  const stored = (await (await saves[0].response())?.json()) as { success?: boolean };
  expect(stored.success).toBe(true);
  // One save with one file gives `[1]`. A late save from the older job would add a second number,
  // and a list still holding the removed picture would give `[2]`.
  expect(saves.map((r) => (bodyOf(r).uploaded as unknown[]).length)).toEqual([1]);
  const article = await storedArticle(app, uploads[0], id);
  // The stored file has to be the very one named in the save, so keeping the wrong picture would
  // fail even though the count is right.
  expect(article.imgs).toEqual([(bodyOf(saves[0]).uploaded as { file: string }[])[0].file]);
});

test('closing the page while a picture goes up asks first, and staying lets it finish', async ({
  app,
}) => {
  const saves = collect(app, (r) => isArticlePost(r) && bodyOf(r).action === 'saveImg');
  const release = holdNext(app, '**/api/APP/User/uploadArticle');
  await openComposer(app);
  await choosePictures(app, PICTURES.slice(0, 1));
  await expect(app.getByTestId('composer-picture-progress-0')).toBeVisible();

  // The dialog is awaited from before the close, because the question appears during it.
  const asked = app.waitForEvent('dialog');
  // By default Playwright closes a page without running its `beforeunload` handlers. With this
  // option they run, and the call does not wait for the page to be gone.
  await app.close({ runBeforeUnload: true });
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  // Dismissing this kind of dialog means staying on the page.
  await dialog.dismiss();
  release();
  // The save can only follow a finished upload, so it shows that the work went on after the
  // question.
  await expect.poll(() => saves.length).toBe(1);
  await expect(app.getByTestId('composer-picture-progress-0')).toHaveCount(0);
});

test('a refused final save of the video is reported with the API error, never as done', async ({
  app,
}) => {
  const uploads = collect(app, isPictureUpload);
  await app.route('**/api/APP/User/AddArticle', async (route) => {
    // Only the video's final save is refused. The article itself goes to the same path and falls
    // through, so it is published and the failure comes afterwards.
    if (bodyOf(route.request()).action === 'saveVid') {
      await route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'لم يتم قبول ملف الفيديو' }),
      });
    } else await route.fallback();
  });
  const cats = await openComposer(app);
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('composer-video-add').click();
  await (await chooser).setFiles(VIDEO);
  await expect(app.getByTestId('composer-video')).toBeVisible();
  await fillArticle(app, 'مقال مع فيديو مرفوض', cats[0]._id);
  // The id comes back although the video is refused later, so the article can be read to see what
  // it holds.
  const id = await publish(app);

  // Picks the alert by the API's own words, so a general message without the reason would not be
  // found.
  const notice = app.getByRole('alert').filter({ hasText: 'لم يتم قبول ملف الفيديو' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('لم يكتمل رفع ملفات المقال');
  await expect(app.getByText('تم رفع ملفات المقال')).toHaveCount(0);
  await expectAccessible(app, AD_FRAMES);
  const article = await storedArticle(app, uploads[0], id);
  // A missing, null or empty `video` becomes false here, so any of these counts as no video.
  expect(article.video || false).toBe(false);
});

test('the video going up after publishing is cancelled from its notice: nothing more is sent', async ({
  app,
}) => {
  const uploads = collect(app, isPictureUpload);
  const saves = collect(app, (r) => isArticlePost(r) && bodyOf(r).action === 'saveVid');
  // Keeps the video on its way long enough for its notice to appear and be cancelled.
  const release = holdNext(app, '**/api/APP/User/uploadArticle');
  const cats = await openComposer(app);
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('composer-video-add').click();
  await (await chooser).setFiles(VIDEO);
  await expect(app.getByTestId('composer-video')).toBeVisible();
  await fillArticle(app, 'مقال يلغى فيديو', cats[0]._id);
  // Publishing completes while the video is still held, so the article does not wait for its
  // files.
  const id = await publish(app);

  const cancel = app.getByRole('button', { name: 'إلغاء الرفع' });
  await expect(cancel).toBeVisible();
  await cancel.click();
  // The progress has to disappear while the request is still held, so it is the cancel that
  // removes it and not the end of the upload.
  await expect(app.getByRole('progressbar', { name: /يتم رفع ملفات المقال/ })).toHaveCount(0);
  // Let go only after the cancel: if the job were still alive, it would now carry on and send its
  // next requests.
  release();
  await expect(cancel).toHaveCount(0);
  // Only the held video went out; its still and the saveVid never did.
  expect(uploads).toHaveLength(1);
  // Without this save the article is never given the video, which the stored copy below confirms.
  expect(saves).toEqual([]);
  const article = await storedArticle(app, uploads[0], id);
  expect(article.video || false).toBe(false);
});

test('picked files the site would not take are refused with their reason; the one taken is stored', async ({
  app,
}, testInfo) => {
  const uploads = collect(app, isPictureUpload);
  const cats = await openComposer(app);
  // A "picture" the browser cannot draw goes as chosen, so its size counts; a text file is none.
  const pictures = app.waitForEvent('filechooser');
  await app.getByTestId('composer-picture-add-0').click();
  // Three files are given at once so that accepted and refused ones meet in one choice. The limit
  // is 15 × 1,048,576 = 15,728,640 bytes, and `huge.jpg` is one byte larger.
  await (
    await pictures
  ).setFiles([
    { name: 'city.jpg', mimeType: 'image/jpeg', buffer: await readFile(PICTURES[0]) },
    { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(15 * 2 ** 20 + 1) },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('ملاحظات') },
  ]);
  const said = app.getByTestId('success-text');
  // One message has to carry both reasons, so the second refusal must not replace the first.
  await expect(said).toContainText('حجم الصورة أكبر من 15 ميغابايت، الرجاء اختيار صورة أصغر.');
  await expect(said).toContainText('نوع الملف غير مدعوم، الرجاء اختيار صورة.');
  await expectAccessible(app, AD_FRAMES);
  await app.getByTestId('success-close').click();
  // The accepted picture takes place 0, and the refused ones leave no empty places behind it.
  await expect(app.getByTestId('composer-picture-0')).toBeVisible();
  await expect(app.getByTestId('composer-picture-1')).toHaveCount(0);

  // A video over the limit, as a sparse file: nothing of it is read.
  const long = testInfo.outputPath('long.mp4');
  const file = await open(long, 'w');
  // Sets the length to 104,857,601 bytes, one more than 100 × 1,048,576, without writing that much
  // data.
  await file.truncate(100 * 2 ** 20 + 1);
  await file.close();
  const video = app.waitForEvent('filechooser');
  await app.getByTestId('composer-video-add').click();
  await (await video).setFiles(long);
  // Here the whole text is compared, as a single file was chosen and there is one reason to give.
  await expect(said).toHaveText('حجم الفيديو أكبر من 100 ميغابايت، الرجاء اختيار فيديو أصغر.');
  await app.getByTestId('success-close').click();
  // The button to add a video has to be back, so the member can choose another file after the
  // refusal.
  await expect(app.getByTestId('composer-video-add')).toBeVisible();
  await expect(app.getByTestId('composer-video')).toHaveCount(0);

  await fillArticle(app, 'مقال بصورة واحدة', cats[0]._id);
  const id = await publish(app);
  await expect(said).toHaveText('تم ارسال المقال بنجاح, وسيتم نشره في الحال.');
  // A single upload for the whole test shows that the refused files were stopped in the browser
  // and never sent.
  expect(uploads).toHaveLength(1);
  const article = await storedArticle(app, uploads[0], id);
  expect(article.imgs).toEqual([expect.stringMatching(/^\/media\/uploads\//)]);
  expect(article.video || false).toBe(false);
});
