/*
 * Shows the signed-in member's record as a form and sends it back with the edits. The loaded
 * answer is `base`, typed text lives apart in `edits`, and the two meet only when a field is
 * displayed or `updateBody` builds the request. Rendering goes through the loader, then the
 * failure notice, and only then the form. `submit` lets one save run at a time and leaves the
 * reply to `handle`.
 */
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parsePayload } from '../../app/payloads/fields';
import { userInfoSchema } from '../../app/payloads/account';
import { colors, headerHeights, spacing, fontSizes, radii } from '../../app/tokens';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { Loader } from '../../components/Loader';
import { LoadStates } from '../../components/states/LoadStates';
import { textStyles } from '../../components/textStyles';
import { isAndroid, isIOS } from '../../platform/env';
import { useAnswerHandler } from '../answerOutcome';
import { useLoginRefusal } from '../useLoginRefusal';
import { useScreenTitle } from '../useScreenTitle';
import { updateMemberInfo, useMemberInfo } from './memberInfoResource';
import { ProfileField } from './ProfileField';
import { fieldText, initialForm, loadedRecord, updateBody, type ProfileEdits } from './profileForm';

/** Route "Profile": the member's picture, name and telephone number as the site keeps them. */
export default function Profile() {
  useScreenTitle('معلومات المستخدم');
  // The view answer as it came: every field of it goes back on update.
  const request = useMemberInfo();
  const { data, loading } = request;
  const signedOut = useLoginRefusal(data);
  // React calls `initialForm` without arguments on the first render, so the time key is taken then
  // and stays the same across later renders.
  const [first] = useState(initialForm);
  const base = loadedRecord(data) ?? first;
  // For display only: the update is built from the raw `base`, so it does not depend on what the
  // schema keeps.
  const shown = parsePayload(userInfoSchema, base);
  // Holds only the fields typed into; a missing key means untouched, while an empty string is a
  // real edit.
  const [edits, setEdits] = useState<ProfileEdits>({});
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is only seen after the next render, so this is what
  // stops two quick presses from both sending.
  const inFlight = useRef(false);
  const handle = useAnswerHandler();

  const submit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await updateMemberInfo.send(updateBody(base, edits));
      // A refused or failed save is told; a save itself needs no message.
      handle(answer);
    } finally {
      // Runs even when the send or `handle` throws; otherwise the loader would stay and every
      // later press would be ignored.
      inFlight.current = false;
      setBusy(false);
    }
  }, [base, edits, handle]);

  // Comes before the failure check so that a signed-out user gets the loader, not a retry notice,
  // while the refusal closes the screen.
  if (loading || signedOut)
    return (
      <View style={styles.screen} testID="profile-loading">
        <Loader />
      </View>
    );

  // The form is not drawn after a failed load: with no record in `base`, a save would send the
  // time key instead of the member's `_id`.
  if (request.failed && !signedOut)
    return (
      <LoadStates
        source={request}
        empty={false}
        what="معلومات المستخدم"
        onRetry={() => void request.reload()}
        testID="profile"
        style={[styles.screen, { paddingTop: isAndroid ? headerHeights.inside : 0 }]}
      >
        {null}
      </LoadStates>
    );

  // With 'سامر' loaded, no edit shows 'سامر' and a cleared field shows ''. `||` in place of `??`
  // would bring the old name back as soon as the field was emptied.
  const name = edits.name ?? fieldText(shown?.name);
  const phone = edits.phone ?? fieldText(shown?.phone);

  // `handled` lets a press on the button count while the keyboard is open, instead of only closing
  // it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : 'height'}
      keyboardVerticalOffset={isIOS ? 64 : 0}
      testID="profile"
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: isAndroid ? headerHeights.inside : 0 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Img
          source={{ uri: shown?.img }}
          width={280}
          style={styles.face}
          accessibilityLabel="صورة المستخدم"
        />
        <ProfileField
          label="الاسم الكامل "
          required
          value={name}
          onChangeText={(text) => setEdits((current) => ({ ...current, name: text }))}
          testID="profile-name"
        />
        <ProfileField
          label="البريد الالكتروني "
          required
          value={fieldText(shown?.email)}
          editable={false}
          testID="profile-email"
        />
        <ProfileField
          label="رقم الهاتف"
          value={phone}
          keyboardType="numeric"
          onChangeText={(text) => setEdits((current) => ({ ...current, phone: text }))}
          testID="profile-phone"
        />
        <Link
          testID="profile-submit"
          accessibilityRole="button"
          accessibilityLabel="تعديل المعلومات"
          onPress={submit}
          style={styles.button}
        >
          <Text style={[textStyles.bold, styles.buttonText]}>تعديل المعلومات</Text>
        </Link>
      </ScrollView>
      {busy ? <Loader testID="profile-busy" /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  face: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignSelf: 'center',
    marginVertical: spacing.xl,
    backgroundColor: colors.grey100,
  },
  button: {
    marginTop: spacing.sm,
    backgroundColor: colors.brandRed,
    borderRadius: radii.md,
    paddingVertical: spacing.mdPlus,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.mdPlus, textAlign: 'center' },
});
