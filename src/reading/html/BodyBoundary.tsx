import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { RowBoundary } from '../../components/RowBoundary';
import { textStyles } from '../../components/textStyles';

export const BODY_FAILED_TEXT = 'تعذر عرض نص المقال.';

type Props = {
  children: ReactNode;
  // A new body gets another chance.
  resetKey: unknown;
};

// A body that cannot be drawn is left out with a line saying so; the rest of the reader (its
// header and back arrow, media, comments, related entries) stays.
export function BodyBoundary({ children, resetKey }: Props) {
  return (
    <RowBoundary resetKey={resetKey} fallback={<BodyFailed />}>
      {children}
    </RowBoundary>
  );
}

function BodyFailed() {
  return (
    <View style={styles.box} testID="article-body-failed" accessibilityRole="alert">
      <Text style={[textStyles.regular, styles.text]}>{BODY_FAILED_TEXT}</Text>
    </View>
  );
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
