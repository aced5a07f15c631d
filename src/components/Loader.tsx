import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Indicator, type IndicatorName } from './indicators';
import { colors } from '../app/tokens';

export type LoaderProps = {
  /** Animation name of the indicator; "BallPulse" unless given. */
  type?: IndicatorName | (string & {});
  color?: string;
  /** "big" gives a 70-point indicator, anything else 50. */
  size?: 'big' | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Busy overlay over the whole of its parent, above everything in it. */
export function Loader({
  type = 'BallPulse',
  color = colors.brandRed,
  size,
  style,
  testID = 'loader',
}: LoaderProps) {
  return (
    <View
      style={[styles.veil, style]}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="جار التحميل"
      accessibilityState={{ busy: true }}
    >
      <Indicator name={type} color={color} size={size === 'big' ? 70 : 50} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
