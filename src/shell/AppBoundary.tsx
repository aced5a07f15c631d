import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../app/reportError';
import { colors } from '../app/tokens';
import { Link } from '../components/Link';
import { restart } from '../platform/restart';

// The last line: when the root itself throws, the reader gets a way to start again
// instead of a blank window.
export class AppBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="app-error">
        <Text style={styles.text}>حدث خطأ غير متوقع في التطبيق.</Text>
        <Link
          accessibilityRole="button"
          accessibilityLabel="إعادة تشغيل التطبيق"
          testID="app-error-restart"
          style={styles.button}
          onPress={() => void restart.restartApp()}
        >
          <Text style={styles.buttonText}>إعادة تشغيل التطبيق</Text>
        </Link>
      </View>
    );
  }
}

// The typeface may be what failed: the fallback draws with the system's.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.white,
  },
  text: { fontSize: 16, color: colors.ink, textAlign: 'center' },
  button: {
    backgroundColor: colors.brandRed,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
