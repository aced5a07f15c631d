import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Link } from './Link';
import { colors, fontSizes } from '../app/tokens';

type Props = {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** size and colour of the × */
  markStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
};

// The small "×" that closes a sheet, a dialog or a notice, named "إغلاق" for screen readers.
export function CloseMark({ onPress, testID, style, markStyle, hitSlop = 10 }: Props) {
  return (
    <Link
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="إغلاق"
      hitSlop={hitSlop}
      testID={testID}
    >
      <Text style={[styles.mark, markStyle]}>×</Text>
    </Link>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: fontSizes.xl, lineHeight: 20, color: colors.grey400 },
});
