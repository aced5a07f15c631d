/*
 * Draws a cross on a dim, rounded ground and passes its press straight to the caller. It keeps no
 * closed state, so hiding the ad is up to the owner, for instance through useClosable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Link } from '../../components/Link';
import { colors, radii } from '../../app/tokens';

type Props = { onPress: () => void; style?: StyleProp<ViewStyle>; size?: number };

/**
 * The caller's style comes last, so it can place the button or override its look.
 */
export function CloseButton({ onPress, style, size = 22 }: Props) {
  return (
    <Link
      testID="banner-close"
      accessibilityRole="button"
      accessibilityLabel="إغلاق الإعلان"
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <MaterialCommunityIcons name="close" size={size} color={colors.white} />
    </Link>
  );
}

/**
 * zIndex 3 keeps the button above TapTarget's 2; lower, a tap on the cross would open the
 * advertiser.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 3,
    borderRadius: radii.xl,
    backgroundColor: colors.scrim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
