/*
 * Draws the send button of a form as a Link with the button role, with one label serving as both
 * visible text and spoken name. It keeps no state and passes `onPress` on as given.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, spacing, fontSizes, radii } from '../app/tokens';
import { Link } from '../components/Link';
import { textStyles } from '../components/textStyles';

/** The red full-width button that sends a form. */
export function SubmitButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Link
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[textStyles.bold, styles.text]}>{label}</Text>
    </Link>
  );
}

/**
 * No width is set: the button fills its parent only while the parent stretches its children.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: spacing.xl,
    backgroundColor: colors.brandRed,
    borderRadius: radii.md,
    paddingVertical: spacing.mdPlus,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.mdPlus, textAlign: 'center' },
});
