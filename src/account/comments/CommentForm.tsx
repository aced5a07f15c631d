/*
 * Draws the comment field and its send button as a controlled form: the text, the sending flag and
 * both handlers come from the parent, and only the member's picture is read from the app's site
 * data. Each edit goes out through onChange and returns as the comment prop, from which the
 * button's state is worked out again. Sending is left to onSend, and clearing the field is left to
 * the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { useSiteData } from '../../app/AppContext';
import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { Link } from '../../components/Link';
import { fontFaces } from '../../components/textStyles';
import { canSend } from './commentsRequest';
import { Face } from './Face';

export const SEND_IDLE = colors.grey400;
export const SEND_READY = colors.sendBlue;

type Props = {
  comment: string;
  onChange: (text: string) => void;
  onSend: () => void;
  sending: boolean;
};

// The member's picture, the text field and the send button over its left end.
export function CommentForm({ comment, onChange, onSend, sending }: Props) {
  const [siteData] = useSiteData();
  const ready = canSend(comment);
  // An empty field gives ready false, so the button is grey and disabled. With text in the field
  // and a post on its way, ready stays true and the button keeps its blue while it is disabled and
  // reported as busy.
  const inert = !ready || sending;
  return (
    <View style={styles.form} testID="comment-form">
      <Face uri={siteData.img} width={80} style={styles.face} />
      <View style={styles.field}>
        <TextInput
          testID="comment-input"
          value={comment}
          onChangeText={onChange}
          multiline
          numberOfLines={4}
          textAlign="right"
          textAlignVertical="top"
          placeholder="اكتب تعليقك"
          placeholderTextColor={colors.grey500}
          accessibilityLabel="نص التعليق"
          style={styles.input}
        />
        <Link
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel="إرسال التعليق"
          accessibilityState={{ disabled: inert, busy: sending }}
          disabled={inert}
          onPress={onSend}
          style={[styles.send, { backgroundColor: ready ? SEND_READY : SEND_IDLE }]}
        >
          <MaterialCommunityIcons name="send" size={20} color={colors.white} style={styles.icon} />
        </Link>
      </View>
    </View>
  );
}

/**
 * The send button lies over the input, so the input's left padding must keep the text clear of it:
 * the button ends at 6 + 40 = 46 and the padding is 52. Widening the button means raising the
 * padding too.
 */
const styles = StyleSheet.create({
  form: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
    backgroundColor: colors.white,
  },
  face: { width: 40, height: 40, borderRadius: radii.xl, backgroundColor: colors.grey100 },
  field: { flex: 1, marginRight: spacing.sm },
  input: {
    height: 88,
    borderWidth: 1,
    borderColor: colors.grey150,
    borderRadius: radii.mdPlus,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    paddingRight: spacing.md,
    paddingLeft: 52,
    fontFamily: fontFaces.regular,
    fontSize: fontSizes.md,
    color: colors.ink,
    writingDirection: 'rtl',
  },
  send: {
    position: 'absolute',
    left: 6,
    top: 22,
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph points right; in a right-to-left form it must point left.
  icon: { transform: [{ scaleX: -1 }] },
});
