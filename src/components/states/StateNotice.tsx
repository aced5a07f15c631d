/*
 * Draws a short text with a retry button in one of two layouts, a centred block or a thin row. The
 * `band` flag switches the container, text and button styles together, while the words and the
 * retry action come from the caller. It keeps no state, so it stays up until the caller stops
 * rendering it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RETRY_LABEL } from '../../app/states/loadState';
import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { Link } from '../Link';
import { textStyles } from '../textStyles';

type Props = {
  text: string;
  onRetry: () => void;
  /**
   * Names the outer view and, with a suffix, its button: `news-kept` gives `news-kept-retry`.
   */
  testID: string;
  /** a thin band over content (a kept copy), rather than a block in place of it */
  band?: boolean;
  /**
   * Comes after the band or block style in the array, so its values win where both set the same
   * one.
   */
  style?: StyleProp<ViewStyle>;
};

// A short Arabic notice with a button that asks again.
export function StateNotice({ text, onRetry, testID, band = false, style }: Props) {
  return (
    <View
      style={[band ? styles.band : styles.block, style]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text style={[textStyles.regular, band ? styles.bandText : styles.text]}>{text}</Text>
      <Link
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        testID={`${testID}-retry`}
        style={band ? styles.bandButton : styles.button}
        onPress={onRetry}
      >
        <Text style={[textStyles.bold, styles.buttonText]}>{RETRY_LABEL}</Text>
      </Link>
    </View>
  );
}

/**
 * In a left-to-right layout `row-reverse` puts the band's text on the right and its button on the
 * left; `flex: 1` lets the text take the width the button leaves.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.mdPlus, lineHeight: 24, color: colors.grey800, textAlign: 'center' },
  button: {
    backgroundColor: colors.brandRed,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.mdPlus },
  band: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.grey50,
    borderRadius: radii.sm,
    margin: spacing.sm,
  },
  bandText: {
    flex: 1,
    fontSize: fontSizes.smPlus,
    lineHeight: 20,
    color: colors.grey800,
    textAlign: 'right',
  },
  bandButton: {
    backgroundColor: colors.brandRed,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
  },
});
