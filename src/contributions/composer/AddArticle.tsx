/*
 * Renders the composer screen around one form record that useComposerForm owns and the fields,
 * slots and pickers all change through setForm. The draft's answer supplies the sections and, when
 * editing, replaces the form. A change to form.imgs makes usePictureUploads start a new job for
 * the whole list, and its per-address state flows back into the slots and the failure notice.
 * Publishing gets the form together with whenStored, so it can wait for those uploads.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { colors, headerHeights, spacing, fontSizes } from '../../app/tokens';
import { Loader } from '../../components/Loader';
import { textStyles } from '../../components/textStyles';
import { isAndroid, isIOS } from '../../platform/env';
import { FieldLabel } from '../FieldLabel';
import { SubmitButton } from '../SubmitButton';
import { withoutPicture } from './articleForm';
import { ComposerFields } from './ComposerFields';
import { ComposerNotice as Notice } from './ComposerNotice';
import { MediaSlots } from './MediaSlots';
import { useComposerForm } from './useComposerForm';
import { useMediaPickers } from './useMediaPickers';
import { usePictureUploads } from './usePictureUploads';
import { usePublish } from './usePublish';

/**
 * Can appear for a new article too, since useDraft makes its request even with an empty id: the
 * answer also carries the sections.
 */
export const DRAFT_FAILED_TEXT = 'تعذر تحميل الأقسام، تحقق من الاتصال بالانترنت.';
export const PICTURES_WAIT_TEXT = 'جار رفع الصور قبل النشر…';

/** Route "AddArticle": a new article, or one of the member's own by `_id`. */
export default function AddArticle() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddArticle'>>();
  const navigation = useAppNavigation();
  // A missing _id becomes '', for which initialImgs starts as []. With a real id it stays
  // undefined until the article arrives, and that holds back any upload until the site's own list
  // is known.
  const { form, setForm, initialImgs, draft, signedOut } = useComposerForm(params?._id ?? '');
  // The form's id may be a string while the upload hook takes a number. An opened article sends
  // nothing, because its first list equals initialImgs; adding or deleting a picture makes the
  // lists differ and sends all entries.
  const pictures = usePictureUploads(Number(form.id), form.imgs, initialImgs);
  const refuse = useCallback(
    (short: string) => navigation.navigate('Success', { error: true, short }),
    [navigation],
  );
  // form.imgs only sets how many pictures may be picked: with 4 present the limit is 2. The merge
  // itself reads the current form.
  const { openAlbum, openVideo } = useMediaPickers(form.imgs, setForm, refuse);
  const { busy, submit } = usePublish(form, pictures.whenStored);

  // A signed-out member keeps seeing the loader while useComposerForm replaces the route with
  // Login, so the form doesn't flash up. A failed draft passes through here: the form is still
  // drawn, with a retry notice and an empty section list.
  if (draft.loading || signedOut)
    return (
      <View style={styles.screen} testID="composer-loading">
        <Loader />
      </View>
    );

  // The busy layer sits outside the ScrollView so that it covers the form without scrolling away.
  // "handled" lets a button take its tap while the keyboard is open, instead of that tap only
  // closing it.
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
        {draft.failed ? (
          <Notice
            text={DRAFT_FAILED_TEXT}
            action="اعادة المحاولة"
            onPress={() => void draft.reload()}
            testID="composer-draft-failed"
          />
        ) : null}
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
          uploadOf={pictures.slot}
          onRetryPictures={pictures.retry}
        />
        {pictures.failure ? (
          <Notice
            text={
              pictures.failure.retry
                ? 'تعذر رفع صورة، تحقق من الاتصال بالانترنت.'
                : pictures.failure.message
            }
            action={pictures.failure.retry ? 'اعادة المحاولة' : undefined}
            onPress={pictures.retry}
            testID="composer-pictures-failed"
          />
        ) : null}
        <ComposerFields form={form} setForm={setForm} cats={draft.data?.cats ?? []} />
        <SubmitButton label="انشر الآن" testID="composer-submit" onPress={() => void submit()} />
      </ScrollView>
      {busy ? (
        <View style={styles.busy} testID="composer-busy">
          <Loader />
          {busy === 'pictures' ? (
            <Text style={[textStyles.bold, styles.busyText]} accessibilityLiveRegion="polite">
              {PICTURES_WAIT_TEXT}
            </Text>
          ) : null}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  busyText: { color: colors.grey800, fontSize: fontSizes.md, marginTop: 90 },
});
