/*
 * Renders a form label and exports a bordered input style for the fields themselves. The label is
 * not tied to any input, and `required` changes only what is drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, spacing, fontSizes, radii } from '../app/tokens';
import { textStyles } from '../components/textStyles';

/** A form label; a red asterisk marks a required part (nothing is checked before sending). */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  // The asterisk is nested in the label's Text, so it runs on inline and inherits the font.
  return (
    <Text style={[textStyles.softbold, styles.label]}>
      {text}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.grey150,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    minHeight: 46,
  },
});

const styles = StyleSheet.create({
  label: { marginTop: spacing.lg, marginBottom: spacing.xs, fontSize: fontSizes.md },
  required: { color: 'red' },
});
