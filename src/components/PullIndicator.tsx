import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../app/tokens';
import { isWeb } from '../platform/env';
import { PULL_THRESHOLD } from './webPull';

const REFRESHING_HEIGHT = 50;

type Props = { pull: number; refreshing: boolean; testID?: string };

// The browser's pull-to-refresh mark: it grows with the pull, and stays while the list reloads.
export function PullIndicator({ pull, refreshing, testID = 'pull' }: Props) {
  if (!isWeb || (pull <= 0 && !refreshing)) return null;
  const ready = pull >= PULL_THRESHOLD;
  return (
    <View
      testID={testID}
      style={[styles.bar, { height: refreshing ? Math.max(pull, REFRESHING_HEIGHT) : pull }]}
    >
      {/* The spinner is the progress bar itself; it carries the name. */}
      <ActivityIndicator
        accessibilityLabel={refreshing ? 'جار التحديث' : ready ? 'اترك للتحديث' : 'اسحب للتحديث'}
        color={colors.brandRed}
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
