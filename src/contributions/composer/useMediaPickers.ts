import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { log } from '../../platform/log';
import { picker } from '../../platform/picker';
import { getThumbnail } from '../../platform/thumbnails';
import { extensionOf, getMimeType } from '../upload/mime';
import { STILL_AT_MS, pictureLimit, withPictures, type ArticleForm } from './articleForm';

export const UNSUPPORTED_PICTURE_TEXT = 'نوع الملف غير مدعوم، الرجاء اختيار صورة.';
export const UNSUPPORTED_VIDEO_TEXT = 'نوع الملف غير مدعوم، الرجاء اختيار فيديو.';

// A file is refused only when its address plainly names another kind: a browser's blob:
// address, or one without a short extension, names none (the picker kept to its kind).
function isKind(address: string, kind: 'image/' | 'video/'): boolean {
  if (address.startsWith('blob:')) return true;
  const name = address.slice(address.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot === -1 || name.length - dot - 1 > 4) return true;
  return getMimeType(extensionOf(name))?.startsWith(kind) ?? false;
}

// The picture and video pickers of the composer; a refused file is named with the reason.
export function useMediaPickers(
  imgs: readonly string[],
  setForm: Dispatch<SetStateAction<ArticleForm>>,
  refuse: (message: string) => void,
) {
  const openAlbum = useCallback(async () => {
    const picked = await picker.pickImages({
      limit: pictureLimit(imgs),
      maxWidth: 800,
      maxHeight: 800,
      quality: 1,
    });
    const usable = picked.filter((address) => isKind(address, 'image/'));
    if (usable.length < picked.length) refuse(UNSUPPORTED_PICTURE_TEXT);
    if (usable.length === 0) return;
    setForm((current) => ({ ...current, imgs: withPictures(current.imgs, usable) }));
  }, [imgs, refuse, setForm]);

  const openVideo = useCallback(async () => {
    const video = await picker.pickVideo();
    if (!video) return;
    if (!isKind(video, 'video/')) {
      refuse(UNSUPPORTED_VIDEO_TEXT);
      return;
    }
    let still = '';
    try {
      still = (await getThumbnail(video, STILL_AT_MS)).uri;
    } catch (error) {
      log.line('Failed to make the video still:', error instanceof Error ? error.message : error);
    }
    setForm((current) => ({ ...current, video, video_img: still }));
  }, [refuse, setForm]);

  return { openAlbum, openVideo };
}
