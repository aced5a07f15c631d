import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, radii } from '../app/tokens';
import { Link } from './Link';

type Props = {
  message: string;
  action: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
};

// A full-screen message with one way out (try again, start again), drawn where the usual
// screen could not be. Only the system typeface: the app's own may be what failed.
export function RetryNotice({ message, action, onAction, testID, actionTestID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <Link
        accessibilityRole="button"
        accessibilityLabel={action}
        testID={actionTestID}
        style={styles.button}
        onPress={onAction}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.lg, color: colors.ink, textAlign: 'center' },
  button: {
    backgroundColor: colors.brandRed,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.lg },
});
