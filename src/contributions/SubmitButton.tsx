import { StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../app/tokens';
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

const styles = StyleSheet.create({
  button: {
    marginTop: spacing.xl,
    backgroundColor: colors.brandRed,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
