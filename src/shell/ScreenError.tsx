/*
 * Draws the failure form with a retry button, and a back button when there is a screen to return
 * to. `ScreenBoundary` renders it in place of its children and passes an `onRetry` that clears the
 * failure and mounts the screen afresh. If the screen throws again, the boundary brings this form
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { colors, fontSizes, spacing, radii } from '../app/tokens';
import { Link } from '../components/Link';
import { ResultCard, resultForms } from '../components/ResultCard';
import { textStyles } from '../components/textStyles';

/**
 * Taken once for the module: the wording is the same for every failure, and the error itself is
 * not shown to the reader.
 */
const form = resultForms.failure;

// The result screen's error form in place of a screen that failed to draw, with a way back
// (or, on the first screen, a way to try again).
export function ScreenError({ onRetry }: { onRetry: () => void }) {
  const navigation = useAppNavigation();
  // False when there is nothing to go back to; the back button is then left out and retry is the
  // one action.
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID="screen-error">
      <ResultCard form={form} title={form.title} text={form.text} />
      <View style={styles.actions}>
        {canGoBack ? (
          <Link
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            testID="screen-error-back"
            style={[styles.button, styles.back]}
            onPress={() => navigation.goBack()}
          >
            <Text style={[textStyles.bold, styles.buttonText]}>رجوع</Text>
          </Link>
        ) : null}
        <Link
          accessibilityRole="button"
          accessibilityLabel="إعادة المحاولة"
          testID="screen-error-retry"
          style={styles.button}
          onPress={onRetry}
        >
          <Text style={[textStyles.bold, styles.buttonText]}>إعادة المحاولة</Text>
        </Link>
      </View>
    </View>
  );
}

/**
 * `row-reverse` puts the back button, the first child, on the right. `back` follows `button` in
 * the style array, so its grey replaces the red.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', padding: 25 },
  actions: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    gap: spacing.md,
    marginTop: spacing.xl,
  },
  button: {
    backgroundColor: colors.brandRed,
    paddingHorizontal: 22,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.sm,
  },
  back: { backgroundColor: colors.grey700 },
  buttonText: { color: colors.white, fontSize: fontSizes.mdPlus },
});
