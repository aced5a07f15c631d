import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { colors } from '../app/tokens';
import { Link } from '../components/Link';
import { forms } from '../components/Success';
import { textStyles } from '../components/textStyles';

const form = forms.failure;

// The result screen's error form in place of a screen that failed to draw, with a way back
// (or, on the first screen, a way to try again).
export function ScreenError({ onRetry }: { onRetry: () => void }) {
  const navigation = useAppNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID="screen-error">
      <View style={[styles.card, { borderBottomColor: form.accent }]} accessibilityRole="alert">
        <View style={[styles.icon, { backgroundColor: form.ground }]}>
          <MaterialCommunityIcons name={form.icon} size={26} color={form.iconColor} />
        </View>
        <View style={styles.texts}>
          <Text style={[textStyles.bold, styles.title]}>{form.title}</Text>
          <Text style={[textStyles.regular, styles.text]}>{form.text}</Text>
        </View>
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', padding: 25 },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderBottomWidth: 4,
    padding: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, textAlign: 'right' },
  text: { fontSize: 13, color: colors.grey500, marginTop: 2, textAlign: 'right' },
  actions: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 12, marginTop: 24 },
  button: {
    backgroundColor: colors.brandRed,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 6,
  },
  back: { backgroundColor: colors.grey700 },
  buttonText: { color: colors.white, fontSize: 15 },
});
