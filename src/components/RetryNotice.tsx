import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/tokens';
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
