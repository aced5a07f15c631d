/*
 * A white close icon pinned near the right edge, above its siblings, that hands each press to the
 * caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { Link } from '../../components/Link';
import { colors } from '../../app/tokens';

/** The recorder's close mark, top right. */
export function CloseButton({ onPress, top }: { onPress(): void; top: number }) {
  // CameraPermissions passes the safe-area inset as top, so an inset of 47 places the button at
  // 87.
  return (
    <Link
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="إغلاق"
      testID="duet-close"
      hitSlop={10}
      style={[styles.button, { top: top + 40 }]}
    >
      <MaterialCommunityIcons name="close" size={28} color={colors.white} />
    </Link>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, zIndex: 10 },
});
