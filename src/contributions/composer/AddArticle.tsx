import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { GET, POST } from '../../app/api';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { actionAnswerSchema, viewOnePayloadSchema } from '../../app/payloads/contributions';
import { colors, headerHeights, spacing } from '../../app/tokens';
import { useRequest } from '../../app/useRequest';
import { Loader } from '../../components/Loader';
import { FieldLabel, fieldStyles } from '../FieldLabel';
import { SubmitButton } from '../SubmitButton';
import { textStyles } from '../../components/textStyles';
import { isAndroid, isIOS } from '../../platform/env';
import { log } from '../../platform/log';
import { picker } from '../../platform/picker';
import { getThumbnail } from '../../platform/thumbnails';
import { startMultiUploadArticle } from '../upload/uploadService';
import {
  ARTICLE_SENT_TEXT,
  COMPOSER_REFUSAL_DELAY,
  COMPOSER_SIGNED_OUT_TEXT,
  STILL_AT_MS,
  loadedForm,
  newArticleForm,
  pictureLimit,
  uploadAllImgs,
  videoJobFiles,
  withPictures,
  withoutPicture,
  type ArticleForm,
} from './articleForm';
import { MediaSlots } from './MediaSlots';
import { Select } from './Select';

/** Route "AddArticle": a new article, or one of the member's own by `_id`. */
export default function AddArticle() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddArticle'>>();
  const navigation = useAppNavigation();
  const articleId = params?._id ?? '';
  const [form, setForm] = useState<ArticleForm>(() => newArticleForm(Date.now()));
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const { data, loading } = useRequest(
    () => GET(`/User/UserArticles/viewOne/${encodeURIComponent(articleId)}`, viewOnePayloadSchema),
    [articleId],
  );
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
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives once
    if (article?._id) setForm((current) => loadedForm(article, current));
  }, [data, navigation]);

  // Every change of the pictures sends the whole list again, under the form's key.
  const { imgs, id } = form;
  useEffect(() => {
    void startMultiUploadArticle(uploadAllImgs(imgs), Number(id), false);
  }, [imgs, id]);

  const openAlbum = useCallback(async () => {
    const picked = await picker.pickImages({
      limit: pictureLimit(form.imgs),
      maxWidth: 800,
      maxHeight: 800,
      quality: 1,
    });
    if (picked.length === 0) return;
    setForm((current) => ({ ...current, imgs: withPictures(current.imgs, picked) }));
  }, [form.imgs]);

  const openVideo = useCallback(async () => {
    const video = await picker.pickVideo();
    if (!video) return;
    let still = '';
    try {
      still = (await getThumbnail(video, STILL_AT_MS)).uri;
    } catch (error) {
      log.line('Failed to make the video still:', error instanceof Error ? error.message : error);
    }
    setForm((current) => ({ ...current, video, video_img: still }));
  }, []);

  const submit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await POST('/User/AddArticle', form, actionAnswerSchema);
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
  }, [form, navigation]);

  if (loading || signedOut)
    return (
      <View style={styles.screen} testID="composer-loading">
        <Loader />
      </View>
    );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : 'height'}
      keyboardVerticalOffset={isIOS ? 64 : 0}
      testID="composer"
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: (isAndroid ? headerHeights.inside : 0) + spacing.md },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <FieldLabel text="الصور والميديا " required />
        <MediaSlots
          imgs={form.imgs}
          video={form.video}
          videoImg={form.video_img}
          onAddPictures={() => void openAlbum()}
          onDeletePicture={(address) =>
            setForm((current) => ({ ...current, imgs: withoutPicture(current.imgs, address) }))
          }
          onAddVideo={() => void openVideo()}
          onDeleteVideo={() =>
            setForm((current) => ({ ...current, video: false, video_img: false }))
          }
        />
        <FieldLabel text="العنوان " required />
        <TextInput
          testID="composer-title"
          accessibilityLabel="العنوان"
          style={[textStyles.regular, fieldStyles.input]}
          value={form.title ?? ''}
          onChangeText={(title) => setForm((current) => ({ ...current, title }))}
        />
        <FieldLabel text="اختيار القسم " required />
        <Select
          testID="composer-cat"
          data={data?.cats ?? []}
          value={form.cat}
          onChange={(cat) => setForm((current) => ({ ...current, cat }))}
        />
        <FieldLabel text="النص الكامل" />
        <TextInput
          testID="composer-full"
          accessibilityLabel="النص الكامل"
          style={[textStyles.regular, fieldStyles.input, styles.full]}
          multiline
          textAlignVertical="top"
          value={form.full ?? ''}
          onChangeText={(full) => setForm((current) => ({ ...current, full }))}
        />
        <SubmitButton label="انشر الآن" testID="composer-submit" onPress={() => void submit()} />
      </ScrollView>
      {busy ? <Loader testID="composer-busy" /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  full: { height: 150 },
});
