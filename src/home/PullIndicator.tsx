import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PULL_THRESHOLD } from './webGestures';
import { colors } from '../app/tokens';

const BRAND_RED = colors.brandRed;
const REFRESHING_HEIGHT = 50;

// The browser's pull-to-refresh mark: it grows with the pull, and stays while the feed reloads.
export function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (pull <= 0 && !refreshing) return null;
  const ready = pull >= PULL_THRESHOLD;
  return (
    <View
      testID="home-pull"
      style={[styles.bar, { height: refreshing ? Math.max(pull, REFRESHING_HEIGHT) : pull }]}
    >
      {/* The spinner is the progress bar itself; it carries the name. */}
      <ActivityIndicator
        accessibilityLabel={refreshing ? 'جار التحديث' : ready ? 'اترك للتحديث' : 'اسحب للتحديث'}
        color={BRAND_RED}
        animating={refreshing || ready}
        hidesWhenStopped={false}
        style={{ opacity: refreshing || ready ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
