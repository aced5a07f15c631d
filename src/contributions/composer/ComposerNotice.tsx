/*
 * Shows a message as an alert, so that assistive technology can announce it, with an optional
 * action link beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';

// A failure line under what failed, with its retry.
export function ComposerNotice({
  text,
  action,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Without it no link is drawn and onPress can't be reached, which is how a refusal that a retry
   * wouldn't mend is shown.
   */
  action?: string;
  onPress(): void;
  /**
   * Also names the link: "composer-draft-failed" gives "composer-draft-failed-retry".
   */
  testID: string;
}) {
  return (
    <View style={styles.notice} testID={testID} accessibilityRole="alert">
      <Text style={[textStyles.regular, styles.noticeText]}>{text}</Text>
      {action ? (
        <Link
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={action}
          testID={`${testID}-retry`}
        >
          <Text style={[textStyles.bold, styles.noticeAction]}>{action}</Text>
        </Link>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.grey50,
  },
  noticeText: { flex: 1, color: colors.brandRed, fontSize: fontSizes.smPlus },
  noticeAction: { color: colors.ink, fontSize: fontSizes.smPlus, textDecorationLine: 'underline' },
});
