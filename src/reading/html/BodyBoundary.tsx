import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../../app/reportError';
import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { textStyles } from '../../components/textStyles';

export const BODY_FAILED_TEXT = 'تعذر عرض نص المقال.';

type Props = {
  children: ReactNode;
  // A new body gets another chance.
  resetKey: unknown;
};

type State = { failed: boolean; resetKey: unknown };

// A body that cannot be drawn is left out with a line saying so; the rest of the reader (its
// header and back arrow, media, comments, related entries) stays.
export class BodyBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="article-body-failed" accessibilityRole="alert">
        <Text style={[textStyles.regular, styles.text]}>{BODY_FAILED_TEXT}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.sm,
    backgroundColor: colors.grey50,
  },
  text: { fontSize: fontSizes.md, color: colors.grey800, textAlign: 'center' },
});
