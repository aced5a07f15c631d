/*
 * Shared steps for the tests that write an article and upload its files. `openComposer` signs in
 * and gives the sections, the next helpers choose pictures and fill in the form, and `publish`
 * returns the id with which `storedArticle` reads the result back. `collect` and `holdNext` watch
 * or delay requests, so they are called before the step that sends them. `storedArticle` borrows
 * its sign-in from a request the app has already sent, so a test needs at least one collected.
 */
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { expect } from './fixtures';
import { openApp } from './helpers';

/**
 * Built from this folder, so the files are found whatever directory the tests are started from.
 */
export const MEDIA = join(__dirname, '..', 'server', 'media');
export const PICTURES = ['city-1.jpg', 'city-2.jpg'].map((name) => join(MEDIA, 'pics', name));
export const VIDEO = join(MEDIA, 'videos', 'news-1.mp4');

/**
 * Takes the path first and returns the test for a request, so it can be handed to `collect` as it
 * is.
 */
export const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;
export const isPictureUpload = isPost('/api/APP/User/uploadArticle');
export const isArticlePost = isPost('/api/APP/User/AddArticle');

export type Body = Record<string, unknown>;
/**
 * A request without a body gives an empty record. A body that is not JSON throws, so callers check
 * the kind of request first.
 */
export const bodyOf = (request: Request): Body => JSON.parse(request.postData() ?? '{}') as Body;

// Every request of a kind, as it was sent.
export function collect(app: Page, match: (request: Request) => boolean): Request[] {
  // The caller gets this same array and it keeps growing, so a test can poll its length. Requests
  // sent before the call are not in it.
  const seen: Request[] = [];
  app.on('request', (request) => {
    if (match(request)) seen.push(request);
  });
  return seen;
}

export async function signIn(app: Page) {
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await app.getByTestId('login-google').click();
  await expect(app.getByTestId('login')).toBeHidden();
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });
}

// The composer of a new article, with its sections.
export async function openComposer(app: Page) {
  await openApp(app);
  await signIn(app);
  // The path ends in a slash with no id after it, so reading a stored article does not match.
  const viewOne = app.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/APP/User/UserArticles/viewOne/',
  );
  await app.getByTestId('footer-add-article').click();
  const { cats } = (await (await viewOne).json()) as { cats: { _id: string }[] };
  await expect(app.getByTestId('composer')).toBeVisible();
  return cats;
}

export async function choosePictures(app: Page, files: string[]) {
  // The chooser is awaited from before the tap, as the event is not repeated for a late listener.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('composer-picture-add-0').click();
  await (await chooser).setFiles(files);
}

export async function fillArticle(app: Page, title: string, catId: string) {
  await app.getByTestId('composer-title').fill(title);
  await app.getByTestId('composer-cat').click();
  await app.getByTestId(`composer-cat-item-${catId}`).click();
}

// Publishes and gives the stored article's `_id`.
export async function publish(app: Page): Promise<string> {
  // Publishing and the later saves of files go to the same path. The saves carry an `action` such
  // as `saveImg` or `saveVid`, so the one without it is the article itself.
  const publishing = app.waitForResponse(
    (r) => isArticlePost(r.request()) && !bodyOf(r.request()).action,
  );
  await app.getByTestId('composer-submit').click();
  const { _id } = (await (await publishing).json()) as { _id: string };
  return _id;
}

// The article as the demo API stored it, read with the member's own sign-in.
export async function storedArticle(app: Page, signedIn: Request, id: string) {
  // The request has to be one sent after signing in, since both headers are copied from it.
  const { auth, ref } = signedIn.headers();
  const answer = await app.request.get(`/api/APP/User/UserArticles/viewOne/${id}`, {
    headers: { auth, ref },
  });
  return ((await answer.json()) as { article: Body }).article;
}

// A request held by the test until it lets it go (or the page gives up on it).
export function holdNext(app: Page, pattern: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  // Registering is not awaited, so the release function comes back at once.
  void app.route(pattern, async (route) => {
    // Only the first match is held; later ones pass while it waits. This lets a test overlap an
    // old upload with a newer one.
    if (held) return route.fallback();
    held = true;
    await released;
    // The page may have cancelled the request during the hold. Continuing it then fails, and that
    // failure is ignored so that it does not break the test.
    await route.continue().catch(() => undefined);
  });
  return release;
}
