import { StyleSheet, Text, View } from 'react-native';

import { sampleColors } from './sampleColors';

export const SAMPLE_LABEL = 'إعلان تجريبي';

/** Marks a slot filled by a sample creative, so nobody takes it for a real ad. */
export function SampleLabel({ corner = 'topLeft' }: { corner?: 'topLeft' | 'bottomRight' }) {
  return (
    <View style={[styles.badge, styles[corner]]} pointerEvents="none">
      <Text style={styles.text}>{SAMPLE_LABEL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: sampleColors.label,
    zIndex: 2,
  },
  topLeft: { top: 4, left: 4 },
  // Clear of the app's own "sponsored" mark, which sits on a top corner of native media.
  bottomRight: { bottom: 4, right: 4 },
  text: { fontSize: 10, fontWeight: '700', color: sampleColors.black, textAlign: 'right' },
});
