import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '../platform/env';
import { colors } from '../app/tokens';

export type GradiantProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// Transparent at the top edge, 95% black from the middle down.
const COLORS = [colors.clearBlack, colors.scrim95] as const;
const LOCATIONS = [0, 0.5] as const;

/** Dark ground for text laid over a picture or a video. Web draws the Android gradient. */
export function Gradiant({ style, children, testID }: GradiantProps) {
  if (isIOS) {
    return (
      <View style={[styles.plain, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <LinearGradient
      colors={COLORS}
      locations={LOCATIONS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: colors.scrim50 },
});
