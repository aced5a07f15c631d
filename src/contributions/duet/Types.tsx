/*
 * A small icon button that passes its press to the caller and holds no camera state, so the choice
 * of camera lives with whoever renders it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { Link } from '../../components/Link';
import { colors, radii } from '../../app/tokens';

/** The camera switch: each press flips between the front and the back camera. */
export function Types({ onPress }: { onPress(): void }) {
  return (
    <Link
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="تبديل الكاميرا"
      testID="duet-switch-camera"
      style={styles.button}
    >
      <MaterialCommunityIcons name="camera-flip-outline" size={24} color={colors.white} />
    </Link>
  );
}

/**
 * Positioned absolutely, it floats 8 from the top and right of the box that contains it and takes
 * no room in that box's layout.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.scrim45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
