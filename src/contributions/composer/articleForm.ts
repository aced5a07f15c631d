import type { ComposerArticle } from '../../app/payloads/contributions';
import { fileRecords, isLocalFile, type FileRecord } from '../upload/mime';

export const MAX_PICTURES = 6;
export const ARTICLE_SENT_TEXT = 'تم ارسال المقال بنجاح, وسيتم نشره في الحال.';
export const COMPOSER_SIGNED_OUT_TEXT =
  'انت غير مسجل في التطبيق, قم بالتسجيل للتمتع بجميع المزايا.';
export const COMPOSER_REFUSAL_DELAY = 400;
// The still of a chosen video is taken 2 s in.
export const STILL_AT_MS = 2000;

export type Category = { _id?: string; name?: string; label?: string };

// What the composer sends on publish: a new article, or the loaded one with every field kept.
export type ArticleForm = Omit<ComposerArticle, 'cat' | 'imgs' | 'id'> & {
  id: number | string;
  title?: string;
  cat?: Category;
  full?: string;
  imgs: string[];
  video?: string | false;
  video_img?: string | false;
};

export function newArticleForm(now: number): ArticleForm {
  return { id: now, imgs: [] };
}

// A loaded article keeps its own key; one without a usable key gets the form's.
export function loadedForm(article: ComposerArticle, current: ArticleForm): ArticleForm {
  return {
    ...article,
    id: article.id ?? current.id,
    imgs: article.imgs ?? [],
  } as ArticleForm;
}

export const pictureLimit = (imgs: readonly string[]) => Math.max(0, MAX_PICTURES - imgs.length);

// Picked pictures join the end of the list, never beyond six.
export function withPictures(imgs: readonly string[], picked: readonly string[]): string[] {
  return [...imgs, ...picked].slice(0, MAX_PICTURES);
}

export const withoutPicture = (imgs: readonly string[], address: string) =>
  imgs.filter((entry) => entry !== address);

// The picture job's files: every entry, local or already on the server, by slot.
export const uploadAllImgs = (imgs: readonly string[]): FileRecord[] =>
  fileRecords([...imgs], 'img');

// The video job: a local video and its still, once the article was accepted.
export function videoJobFiles(form: ArticleForm): FileRecord[] | null {
  if (!isLocalFile(form.video)) return null;
  const addresses = [form.video];
  if (typeof form.video_img === 'string' && form.video_img !== '') addresses.push(form.video_img);
  return fileRecords(addresses, 'img');
}
