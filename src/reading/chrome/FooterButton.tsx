/*
 * Draws one tab of a footer bar, an icon over a one-line label, with both in a single colour
 * picked from the active flag. It holds no state: the caller decides which tab is active and
 * handles the press, so the colour and the selected state given to screen readers come from the
 * same prop. The ring variant changes just the frame, the icon size and the gap above the label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import type { GlyphName } from './menuGlyph';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

export const footerActive = colors.brandRed;
const footerIdle = colors.grey800;

type Props = {
  testID: string;
  label: string;
  icon: GlyphName;
  active: boolean;
  onPress: () => void;
  // The video button: a play sign in a red-edged ring, larger than the others.
  ring?: boolean;
};

export function FooterButton({ testID, label, icon, active, onPress, ring }: Props) {
  const color = active ? footerActive : footerIdle;
  return (
    <Link
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.button}
    >
      {ring ? (
        <View style={styles.ring}>
          <MaterialCommunityIcons testID={`${testID}-icon`} name={icon} size={26} color={color} />
        </View>
      ) : (
        <MaterialCommunityIcons testID={`${testID}-icon`} name={icon} size={24} color={color} />
      )}
      <Text
        style={[textStyles.bold, styles.label, ring ? styles.lowLabel : null, { color }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Link>
  );
}

/**
 * With its -14 top margin the 40-high ring takes 26 of the column, close to the 24 of a plain
 * icon, so labels stay nearly level.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: 49 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    borderWidth: 2,
    borderColor: footerActive,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -14,
  },
  label: { fontSize: fontSizes.xxs, textAlign: 'center', marginTop: spacing.xxs },
  lowLabel: { marginTop: spacing.xs },
});
