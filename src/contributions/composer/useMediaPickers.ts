import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { log } from '../../platform/log';
import { picker, type Refusal } from '../../platform/picker';
import { getThumbnail } from '../../platform/thumbnails';
import { extensionOf, getMimeType } from '../upload/mime';
import { STILL_AT_MS, pictureLimit, withPictures, type ArticleForm } from './articleForm';
import { refusalText } from './refusalText';

const UNSUPPORTED: Refusal = { reason: 'unsupportedType' };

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
    const { picked, refused } = await picker.pickImages({
      limit: pictureLimit(imgs),
      maxWidth: 800,
      maxHeight: 800,
      quality: 1,
    });
    const usable = picked.filter((address) => isKind(address, 'image/'));
    const wrongKind = picked.length - usable.length;
    const why = refusalText(
      [...refused, ...Array<Refusal>(wrongKind).fill(UNSUPPORTED)],
      'picture',
    );
    if (why) refuse(why);
    if (usable.length === 0) return;
    setForm((current) => ({ ...current, imgs: withPictures(current.imgs, usable) }));
  }, [imgs, refuse, setForm]);

  const openVideo = useCallback(async () => {
    const { picked: video, refused } = await picker.pickVideo();
    const why = refusalText(video && !isKind(video, 'video/') ? [UNSUPPORTED] : refused, 'video');
    if (why) refuse(why);
    if (!video || why) return;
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
