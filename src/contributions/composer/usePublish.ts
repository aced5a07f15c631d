import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { startMultiUploadArticle } from '../upload/uploadService';
import { ARTICLE_SENT_TEXT, videoJobFiles, type ArticleForm } from './articleForm';
import { publishArticle } from './draftResource';
import type { PicturesFailure } from './usePictureUploads';

export const PICTURES_NOT_STORED_TEXT =
  'لم يكتمل رفع الصور، اضغط على اعادة المحاولة في الصورة ثم انشر مرة اخرى.';

// What the busy overlay says while publishing waits.
export type Busy = false | 'pictures' | 'sending';

// Publishing: pictures still going up are waited for; a picture that could not be stored
// stops the article with the reason, never a success.
export function usePublish(
  form: ArticleForm,
  whenPicturesStored: () => Promise<PicturesFailure | undefined>,
) {
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState<Busy>(false);
  const inFlight = useRef(false);

  const submit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      setBusy('pictures');
      const failed = await whenPicturesStored();
      if (failed) {
        // The site's own refusal is told as it gave it; a lost connection in plain words.
        const short = failed.retry ? PICTURES_NOT_STORED_TEXT : failed.message;
        navigation.navigate('Success', { error: true, short });
        return;
      }
      setBusy('sending');
      const answer = await publishArticle(form);
      if (answer.error === 'login') {
        navigation.navigate('Login');
        return;
      }
      if (answer.error) {
        navigation.navigate('Success', { error: true, short: String(answer.error) });
        return;
      }
      navigation.goBack();
      navigation.navigate('Success', { short: ARTICLE_SENT_TEXT });
      const files = videoJobFiles(form);
      if (files) void startMultiUploadArticle(files, Number(form.id), true);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, [form, navigation, whenPicturesStored]);

  return { busy, submit };
}
