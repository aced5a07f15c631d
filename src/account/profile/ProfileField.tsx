/*
 * Draws a label, an optional red star and a right-aligned text input, passing on to the input
 * whatever other props the caller gives.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { fontFaces, textStyles } from '../../components/textStyles';

type Props = TextInputProps & { label: string; required?: boolean };

// A labelled text field of the profile form; the red mark only tells the field is required.
export function ProfileField({ label, required, editable = true, style, ...input }: Props) {
  // `input` is spread first, so the props written after it win over the caller's,
  // `accessibilityLabel` included. The label is trimmed there because callers end it with a space
  // to set off the star. The caller's `style` comes last and overrides both the base and read-only
  // looks.
  return (
    <View style={styles.box}>
      <Text style={[textStyles.softbold, styles.label]}>
        {label}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      <TextInput
        {...input}
        editable={editable}
        accessibilityLabel={label.trim()}
        textAlign="right"
        style={[styles.input, !editable && styles.readOnly, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.lg },
  label: { fontSize: fontSizes.md, marginBottom: spacing.xs },
  required: { color: colors.darkRed },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.grey150,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    fontFamily: fontFaces.regular,
    fontSize: fontSizes.md,
    color: colors.ink,
    writingDirection: 'rtl',
  },
  readOnly: { backgroundColor: colors.grey50, color: colors.grey600 },
});
