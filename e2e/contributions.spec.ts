/*
 * Drives two journeys of a signed-in member, sending a duet made of three clips and publishing an
 * article with pictures and a video. The tests act through test ids on the screen and judge the
 * result by the requests the page sends and the answers it gets. Request listeners, page scripts
 * and routes are set up before the app opens, because they see only what comes after them. Posts
 * to one path are told apart by the `action` in their JSON body; the one without an action is the
 * duet's follow-up or the article itself.
 */
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';
import { pageTitle } from '../src/app/navigation/pageTitles';

// Ad frames are drawn by the ad, not the app.
const AD_FRAMES = ['iframe'];
const MEDIA = join(__dirname, '..', 'server', 'media');

/**
 * The path must match exactly and the query is ignored, so `/api/duet` does not also catch
 * `/api/APP/duet`.
 */
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;
const isClipUpload = isPost('/api/duet');
const isDuetPost = isPost('/api/APP/duet');
const isArticlePost = isPost('/api/APP/User/AddArticle');

type Body = Record<string, unknown>;
/**
 * A request without a body reads as an empty object, so it counts as one without an action; a body
 * that is not JSON throws.
 */
const bodyOf = (request: Request): Body => JSON.parse(request.postData() ?? '{}') as Body;
type Part = { field: string; name?: string; type?: string };

// The browser hides a multipart body that holds a file from the test: the page records
// each form part as it is added instead.
async function recordFormParts(app: Page): Promise<() => Promise<Part[]>> {
  // An init script runs before the page's own scripts on each later load, so call this before the
  // app opens; another load starts an empty list.
  await app.addInitScript(() => {
    const parts: { field: string; name?: string; type?: string }[] = [];
    (window as unknown as { formParts: typeof parts }).formParts = parts;
    const append = FormData.prototype.append;
    FormData.prototype.append = function (this: FormData, ...args: unknown[]) {
      const [field, value] = args;
      const file = value instanceof File ? value : undefined;
      parts.push({ field: String(field), name: file?.name, type: file?.type });
      // Passes on the arguments exactly as they came, so the two- and three-argument forms of
      // append keep working and the upload is unchanged.
      return (append as (...a: unknown[]) => void).apply(this, args);
    } as typeof FormData.prototype.append;
  });
  return () => app.evaluate(() => (window as unknown as { formParts: Part[] }).formParts);
}

async function signIn(app: Page) {
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await expect(app.getByTestId('login')).toBeVisible();
  await app.getByTestId('login-google').click();
  await expect(app.getByTestId('login')).toBeHidden();
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });
}

// Every request of a kind, as it was sent.
function collect(app: Page, match: (request: Request) => boolean): Request[] {
  const seen: Request[] = [];
  app.on('request', (request) => {
    if (match(request)) seen.push(request);
  });
  return seen;
}

async function openRecorder(app: Page) {
  await openApp(app);
  await signIn(app);
  await app.getByTestId('footer-videos').click();
  await expect(app.getByTestId('videos-list')).toBeVisible();
  await app.getByTestId('reel-duet').first().click();
  await expect(app.getByTestId('duet-recorder')).toBeVisible();
  await expect(app.getByTestId('duet-camera')).toBeVisible();
  // The camera's own frames are up before recording starts.
  await expect
    .poll(() =>
      app
        .getByTestId('duet-camera')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.readyState),
    )
    .toBeGreaterThanOrEqual(2);
}

const sourceTime = (app: Page) =>
  app
    .getByTestId('duet-source')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

// One clip over the next stretch of the source: record, let the source run, stop.
async function recordClip(app: Page, seconds: number) {
  // The starting point is read before recording, so the wait is relative: from 0.7 with `seconds`
  // 0.5 the source has to pass 1.2. The same button starts and stops, so each press waits for its
  // state to show.
  const from = await sourceTime(app);
  await app.getByTestId('duet-record').click();
  await expect(app.getByTestId('duet-record-playing')).toBeVisible();
  await expect.poll(() => sourceTime(app)).toBeGreaterThan(from + seconds);
  await app.getByTestId('duet-record').click();
  await expect(app.getByTestId('duet-record-paused')).toBeVisible();
}

/**
 * The save button must be absent before the first clip and present after the third. Changing the
 * lengths here also affects the duet test's bounds on the third clip's stretch.
 */
async function recordThreeClips(app: Page) {
  await expect(app.getByTestId('duet-record-stop')).toBeVisible();
  await expect(app.getByTestId('duet-save')).toHaveCount(0);
  await recordClip(app, 0.6);
  await recordClip(app, 0.5);
  // The third clip comes from the back camera: the follow-up must carry its choice.
  await app.getByTestId('duet-switch-camera').click();
  await recordClip(app, 0.5);
  await expect(app.getByTestId('duet-first-still')).toBeVisible();
  await expect(app.getByTestId('duet-save')).toBeVisible();
}

test('a duet of three clips goes up in the background while the member titles it', async ({
  app,
}) => {
  const uploads = collect(app, isClipUpload);
  const duetPosts = collect(app, isDuetPost);
  const formParts = await recordFormParts(app);
  await openRecorder(app);
  await expectAccessible(app);
  await recordThreeClips(app);

  await app.getByTestId('duet-save').click();
  await expect(app.getByTestId('duet-form')).toBeVisible();
  await expect(app.getByTestId('duet-recorder')).toHaveCount(0);
  await expectAccessible(app);
  await app.getByTestId('duet-form-title').fill('رأيي في الخبر');
  await app.getByTestId('duet-form-submit').click();
  await expect(app.getByTestId('success-text')).toHaveText(
    'تم اضافة المقطع بنجاح سيتم فحص المقطع ونشره قريبا.',
  );

  // Three uploads, then one follow-up carrying the third clip's stretch and camera.
  await expect.poll(() => duetPosts.filter((r) => !bodyOf(r).action).length).toBe(1);
  expect(uploads).toHaveLength(3);
  // Named by position, after the container the browser recorded into; `file` before `id`.
  const parts = await formParts();
  // The recorded type can carry codecs after the container, as in `video/webm;codecs=vp8`, so only
  // its start is compared.
  const ext = parts[0].type?.startsWith('video/webm') ? 'webm' : 'mp4';
  expect(parts.map((p) => [p.field, p.name])).toEqual(
    [0, 1, 2].flatMap((i) => [
      ['file', `vid_${i}.${ext}`],
      ['id', undefined],
    ]),
  );
  // The first post must open the duet and gives the id the others repeat. The order of the
  // follow-up and the title post is left open, so each is looked up by its action.
  const [first, ...rest] = duetPosts.map(bodyOf);
  expect(first).toEqual({ id: expect.any(Number), action: 'first_submit' });
  const id = first.id;
  const followUp = rest.find((b) => !b.action) as Body;
  // Comparing the keys as a list also fixes their order and rules out extra fields, which
  // toMatchObject below would let pass.
  expect(Object.keys(followUp)).toEqual(['time', 'effectType', 'mainVideo', 'uploaded', 'id']);
  expect(followUp).toMatchObject({ id, effectType: false });
  const time = followUp.time as { start: number; end: number };
  // The first two clips run the source for more than 0.6 and 0.5, so the third starts after 1; it
  // is recorded for over 0.5, and the 0.4 leaves some slack.
  expect(time.start).toBeGreaterThan(1);
  expect(time.end).toBeGreaterThan(time.start + 0.4);
  // This post sends the id as text, 7 as '7', while first_submit and the follow-up send the
  // number.
  expect(rest.find((b) => b.action === 'updateTitle')).toEqual({
    action: 'updateTitle',
    id: String(id),
    title: 'رأيي في الخبر',
  });

  // The demo API holds the three clips under the duet's key, with the follow-up's stretch.
  const headers = uploads[0].headers();
  // This request is made outside the app's code, so it borrows the auth and ref headers from an
  // upload the app sent.
  const stored = await app.request.get(`/api/APP/duet/${String(id)}`, {
    headers: { auth: headers.auth, ref: headers.ref },
  });
  const { duet } = (await stored.json()) as { duet: Body };
  expect(duet).toMatchObject({ title: 'رأيي في الخبر', time, effectType: false });
  expect(duet.clips).toHaveLength(3);
  await expect(app.getByTestId('notice-upload-file-body')).toContainText(
    'تم رفع المقطع المصور على نوفيلو',
  );
});

test('a refused second clip ends the duet job with the API error: no third upload, no follow-up', async ({
  app,
}) => {
  const uploads = collect(app, isClipUpload);
  const duetPosts = collect(app, isDuetPost);
  // The second clip reaches the API as a body it refuses.
  let seen = 0;
  // Matches the clip path alone, so the duet's JSON posts pass untouched. Only the body of the
  // second upload is replaced; the first goes through as sent.
  await app.route('**/api/duet', async (route) => {
    seen += 1;
    if (seen === 2) await route.continue({ postData: 'not a file' });
    else await route.continue();
  });
  const alerts: string[] = [];
  // Once a dialog listener is registered, it has to accept or dismiss each dialog, or the page
  // stays blocked.
  app.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  const refusal = app.waitForResponse((r) => isClipUpload(r.request()) && r.status() >= 400);

  await openRecorder(app);
  await recordThreeClips(app);
  await app.getByTestId('duet-save').click();
  await expect(app.getByTestId('duet-form')).toBeVisible();

  const refused = (await (await refusal).json()) as { error: string };
  expect(refused.error).toBeTruthy();
  await expect.poll(() => alerts).toEqual([refused.error]);
  await expect(app.getByTestId('notice-upload-file')).toContainText('حدث خطأ في مشاركة المقطع');
  // A request that must not happen cannot be waited for, so the page gets half a second to send
  // one.
  await app.waitForTimeout(500);
  expect(uploads).toHaveLength(2);
  // A follow-up would appear here as an undefined entry. The title form is left unsubmitted, so no
  // updateTitle is expected either.
  expect(duetPosts.map((r) => bodyOf(r).action)).toEqual(['first_submit']);
});

test('an article with two pictures and a video is published, goes up after the composer closes, and shows in the own list once ready', async ({
  app,
}) => {
  const articlePosts = collect(app, isArticlePost);
  await openApp(app);
  await signIn(app);
  const viewOne = app.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/APP/User/UserArticles/viewOne/',
  );
  await app.getByTestId('footer-add-article').click();
  const { cats } = (await (await viewOne).json()) as { cats: { _id: string; name: string }[] };
  await expect(app.getByTestId('composer')).toBeVisible();
  await expectAccessible(app, AD_FRAMES);

  // The wait for the file chooser has to exist before the tap; it is awaited after it, because the
  // tap is what opens the chooser.
  const pictures = app.waitForEvent('filechooser');
  await app.getByTestId('composer-picture-add-0').click();
  await (
    await pictures
  ).setFiles([join(MEDIA, 'pics', 'city-1.jpg'), join(MEDIA, 'pics', 'city-2.jpg')]);
  await expect(app.getByTestId('composer-picture-1')).toBeVisible();
  await expect(app.getByTestId('composer-picture-2')).toHaveCount(0);
  // The pictures go up at once, before anything is published.
  await expect.poll(() => articlePosts.map((r) => bodyOf(r).action)).toContain('saveImg');

  const video = app.waitForEvent('filechooser');
  await app.getByTestId('composer-video-add').click();
  await (await video).setFiles(join(MEDIA, 'videos', 'news-1.mp4'));
  await expect(app.getByTestId('composer-video')).toBeVisible();

  const title = 'مقال من الهاتف مع فيديو';
  await app.getByTestId('composer-title').fill(title);
  await app.getByTestId('composer-cat').click();
  await app.getByTestId(`composer-cat-item-${cats[0]._id}`).click();
  await app.getByTestId('composer-full').fill('نص المقال الكامل.');

  // Picture uploads go to the same path with an action, so only the article's own post is matched.
  // Its answer holds the `_id` that later test ids are built from.
  const publishing = app.waitForResponse(
    (r) => isArticlePost(r.request()) && !bodyOf(r.request()).action,
  );
  await app.getByTestId('composer-submit').click();
  const { _id: id } = (await (await publishing).json()) as { _id: string };
  await expect(app.getByTestId('success-text')).toHaveText(
    'تم ارسال المقال بنجاح, وسيتم نشره في الحال.',
  );
  await expect(app.getByTestId('composer')).toHaveCount(0);

  // The video job runs with the composer gone; the own list shows the article once ready.
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-user-articles').click();
  await expect(app).toHaveTitle(pageTitle('UserArticles'));
  await expect(app.getByTestId(`cats-inside-${id}`)).toBeVisible();
  await expect.poll(() => articlePosts.map((r) => bodyOf(r).action)).toContain('saveVid');
  const saveVidRequest = articlePosts.find((r) => bodyOf(r).action === 'saveVid') as Request;
  const saveVid = bodyOf(saveVidRequest);
  expect(saveVid.uploaded).toEqual([
    expect.objectContaining({ type: 'video/mp4' }),
    expect.objectContaining({ type: 'image/jpeg' }),
  ]);
  // At this point the edit is still to come, so the post without an action is the first
  // publication; its `id` is compared with the edit's later.
  const published = bodyOf(articlePosts.find((r) => !bodyOf(r).action) as Request);
  expect(published).toMatchObject({ title, cat: cats[0], full: 'نص المقال الكامل.' });
  // response() gives null when the request failed; the optional call then yields undefined and the
  // comparison fails.
  expect(await (await saveVidRequest.response())?.json()).toEqual({ success: true });

  // Coming back to the list asks again: the article is ready, so it can be edited.
  await app.getByTestId('header-back').click();
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-user-articles').click();
  await expect(app.getByTestId(`cats-inside-edit-${id}`)).toBeVisible();
  await expect(app.getByTestId(`cats-inside-veil-${id}`)).toHaveCount(0);
  await expectAccessible(app, AD_FRAMES);

  // Editing it loads the stored pictures and video; publishing sends no video again.
  const sentBefore = articlePosts.length;
  await app.getByTestId(`cats-inside-edit-${id}`).click();
  await expect(app.getByTestId('composer-picture-1')).toBeVisible();
  await expect(app.getByTestId('composer-video')).toBeVisible();
  await expect(app.getByTestId('composer-title')).toHaveValue(title);
  await app.getByTestId('composer-title').fill(`${title} (معدل)`);
  await app.getByTestId('composer-submit').click();
  await expect(app.getByTestId('success-text')).toHaveText(
    'تم ارسال المقال بنجاح, وسيتم نشره في الحال.',
  );
  // Cutting at the earlier count leaves out the first publication, so `find` can only return the
  // edit.
  const edits = articlePosts.slice(sentBefore).map(bodyOf);
  const edited = edits.find((b) => !b.action) as Body;
  expect(edited).toMatchObject({ _id: id, id: published.id, title: `${title} (معدل)` });
  expect(edited.imgs).toEqual([expect.stringMatching(/^\/media\/uploads\//), expect.any(String)]);
  await app.waitForTimeout(500);
  expect(edits.map((b) => b.action).filter((a) => a === 'saveVid')).toEqual([]);
});
