import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Native: every gesture of the app is recognised under one root.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

// The closed drawer waits beside the screen; it must not widen the page.
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
