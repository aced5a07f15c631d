import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Web: the first screen needs no gesture handler; what does (the side menu's tiles, the
// bottom sheet) brings its own root when it loads.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
