/*
 * Shows a fixed 250-point picture whose label is the only text a screen reader gets from the
 * block.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { noData } from './images';

export type NoDataProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** Empty-state block: the no-data picture centred across the full width. */
export function NoData({ style, testID = 'no-data' }: NoDataProps) {
  // The caller's style comes last, so it can override the full width or the centring.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        source={noData}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="لا توجد بيانات"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 250, height: 250 },
});
