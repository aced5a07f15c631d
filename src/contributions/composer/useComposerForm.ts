import { useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import {
  COMPOSER_REFUSAL_DELAY,
  COMPOSER_SIGNED_OUT_TEXT,
  loadedForm,
  newArticleForm,
  type ArticleForm,
} from './articleForm';
import { useDraft } from './draftResource';

// The form and what it was loaded from. `initialImgs` is the picture list the site already
// has: none for a new article, the loaded one's when editing; undefined until known.
export function useComposerForm(articleId: string) {
  const navigation = useAppNavigation();
  const [form, setForm] = useState<ArticleForm>(() => newArticleForm(Date.now()));
  const [initialImgs, setInitialImgs] = useState<readonly string[] | undefined>(
    articleId === '' ? [] : undefined,
  );
  const draft = useDraft(articleId);
  const { data } = draft;
  const signedOut = data?.error === 'login';

  // Applied once per answer: the loaded article becomes the form.
  const applied = useRef<unknown>(undefined);
  useEffect(() => {
    if (!data || applied.current === data) return;
    applied.current = data;
    if (data.error === 'login') {
      navigation.replace('Login');
      setTimeout(
        () => navigation.navigate('Success', { error: true, short: COMPOSER_SIGNED_OUT_TEXT }),
        COMPOSER_REFUSAL_DELAY,
      );
      return;
    }
    const article = data.article;
    if (article?._id) {
      const loaded = loadedForm(article, form);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives once
      setForm(loaded);
      setInitialImgs(loaded.imgs);
    }
    // `form` is read only to keep its key when the article has none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, navigation]);

  return { form, setForm, initialImgs, draft, signedOut };
}
