/*
 * Collects a title and a description for a duet that is already registered and saves them under
 * its id. The form opens only for a signed-in member with both an id and a still; otherwise it
 * closes itself and an error screen follows. Typed text lives in one form object, which submit
 * sends whole. Success closes the form, while a refusal leaves it open with its text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSiteData } from '../../app/AppContext';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { Img } from '../../components/Img';
import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { textStyles } from '../../components/textStyles';
import { FieldLabel, fieldStyles } from '../FieldLabel';
import { SheetTextInput } from '../SheetTextInput';
import { SubmitButton } from '../SubmitButton';
import { DUET_FORM_REFUSAL_DELAY, DUET_SAVED_TEXT, type DuetTitleForm } from './duetForm';
import { saveDuetTitle } from './duetResource';

/** Route "DuetForm": the title and description of a duet whose clips are going up. */
export default function DuetForm() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DuetForm'>>();
  const navigation = useAppNavigation();
  const [siteData] = useSiteData();
  // A missing id becomes '', which makes the form unusable below.
  const id = params?.id ? String(params.id) : '';
  const img = params?.img ?? '';
  const usable = Boolean(siteData?._id) && id !== '' && img !== '';
  // Only the id is set at first. Title and description stay undefined until typed in, so the
  // request can leave them out, and the inputs show '' meanwhile.
  const [form, setForm] = useState<DuetTitleForm>({ id });
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. Two quick presses could
  // both see busy as false, but the second finds this set and returns.
  const inFlight = useRef(false);

  // Keeps the effect from going back twice if it runs again, which could close the screen
  // underneath as well.
  const refused = useRef(false);
  useEffect(() => {
    if (usable || refused.current) return;
    refused.current = true;
    navigation.goBack();
    // Outlives the closed form on purpose: the result screen opens over what is left.
    setTimeout(
      () => navigation.navigate('Success', { error: true, short: '' }),
      DUET_FORM_REFUSAL_DELAY,
    );
  }, [usable, navigation]);

  const submit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await saveDuetTitle(form);
      // An error that is not a string still counts as a failure, but is shown with an empty text.
      const error = typeof answer.error === 'string' ? answer.error : '';
      if (!answer.error) {
        // The order matters: going back first removes the form, and then the result opens.
        // Reversed, going back would close the result and leave the form.
        navigation.goBack();
        navigation.navigate('Success', { short: DUET_SAVED_TEXT });
      } else {
        navigation.navigate('Success', { error: true, short: error });
      }
    } finally {
      // Runs after a refusal and after a throw alike, so the member can press save again.
      inFlight.current = false;
      setBusy(false);
    }
  }, [form, navigation]);

  // Must stay below the hooks, which React needs to run in the same order on every render. The
  // effect above does the closing.
  if (!usable) return null;

  return (
    <Popup label="سجل رأيك">
      <View style={styles.body} testID="duet-form">
        <View style={styles.head}>
          <Img source={{ uri: img }} style={styles.still} alt="" />
          <View style={styles.headTexts}>
            <Text style={[textStyles.bold, styles.headTitle]}>سجل رأيك</Text>
            <Text style={[textStyles.regular, styles.headLine]}>
              يمكنك ان تسجل رايك في جميع مقاطعنا المصورة ونشرها.
            </Text>
          </View>
        </View>
        <FieldLabel text="عنوان المقطع " required />
        <SheetTextInput
          testID="duet-form-title"
          accessibilityLabel="عنوان المقطع"
          style={[textStyles.regular, fieldStyles.input]}
          value={form.title ?? ''}
          onChangeText={(title: string) => setForm((current) => ({ ...current, title }))}
        />
        <FieldLabel text="شرح عن المقطع" />
        <SheetTextInput
          testID="duet-form-full"
          accessibilityLabel="شرح عن المقطع"
          style={[textStyles.regular, fieldStyles.input, styles.multi]}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={form.full ?? ''}
          onChangeText={(full: string) => setForm((current) => ({ ...current, full }))}
        />
        <SubmitButton label="حفظ المقطع" testID="duet-form-submit" onPress={() => void submit()} />
      </View>
      {busy ? <Loader testID="duet-form-busy" /> : null}
    </Popup>
  );
}

const styles = StyleSheet.create({
  // The fields keep clear of the sheet's sides, as the composer's do.
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  still: { width: 70, height: 70, borderRadius: radii.md, backgroundColor: colors.grey100 },
  headTexts: { flex: 1 },
  headTitle: { fontSize: fontSizes.lgPlus },
  headLine: { fontSize: fontSizes.smPlus, color: colors.grey700 },
  multi: { height: 100 },
});
