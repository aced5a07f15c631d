/*
 * Draws the small black label that both native layouts place inside their media box. It is
 * positioned absolutely and ignores touches, so it neither shifts the media nor takes its taps.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { textStyles } from '../../components/textStyles';
import { colors, fontSizes, spacing } from '../../app/tokens';

/** The "ممول" mark laid over the corner of a native ad's media. */
export function SponsoredLabel({ corner }: { corner: 'left' | 'right' }) {
  // Only one side is set, so the box stays as wide as its text.
  const side: ViewStyle = corner === 'left' ? { left: 0 } : { right: 0 };
  return (
    <View style={[styles.box, side]} pointerEvents="none">
      <Text style={[textStyles.bold, styles.text]}>ممول</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    backgroundColor: colors.black,
    paddingHorizontal: spacing.xsPlus,
  },
  text: { color: colors.white, fontSize: fontSizes.xxs },
});
