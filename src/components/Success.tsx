import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { Link } from './Link';
import { textStyles } from './textStyles';
import { useGoBackOnce } from './useGoBackOnce';

export const DEFAULT_TIME = 2500;

export const forms = {
  success: {
    accent: '#2cd53f',
    iconColor: '#1cd53f',
    ground: '#e2fee3',
    icon: 'check-circle-outline',
    title: 'احسنت!!',
    text: 'تم حفظ المعلومات بنجاح.',
  },
  failure: {
    accent: '#bd1213',
    iconColor: '#bd1213',
    ground: '#ffebdd',
    icon: 'alert',
    title: 'اوبس!!',
    text: 'حدث خطأ في هذه العملية.',
  },
} as const;

/** The result dialog: reports an action's outcome and closes itself after a while. */
export default function Success() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Success'>>();
  const form = params?.error ? forms.failure : forms.success;
  const time = params?.time || DEFAULT_TIME;
  const close = useGoBackOnce();

  useEffect(() => {
    // One timer per opening; it dies with the dialog, so it never closes anything else.
    const timer = setTimeout(close, time);
    return () => clearTimeout(timer);
  }, [close, time]);

  return (
    <View style={StyleSheet.absoluteFill} testID="success">
      <Link
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        testID="success-layer"
      />
      <View
        style={[styles.card, { borderBottomColor: form.accent }]}
        testID={params?.error ? 'success-failure' : 'success-success'}
        accessibilityRole="alert"
      >
        <View style={[styles.icon, { backgroundColor: form.ground }]}>
          <MaterialCommunityIcons name={form.icon} size={26} color={form.iconColor} />
        </View>
        <View style={styles.texts}>
          <Text style={[textStyles.bold, styles.title]} testID="success-title">
            {params?.title || form.title}
          </Text>
          <Text style={[textStyles.regular, styles.text]} testID="success-text">
            {params?.short || form.text}
          </Text>
        </View>
        <Link
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          hitSlop={10}
          testID="success-close"
        >
          <Text style={styles.closeText}>×</Text>
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 40,
    left: 25,
    right: 25,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    borderBottomWidth: 4,
    paddingVertical: 14,
    paddingHorizontal: 14,
    shadowColor: '#000',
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
  texts: { flex: 1, paddingLeft: 16 },
  title: { fontSize: 14 },
  text: { fontSize: 13, color: '#777', marginTop: 2 },
  close: { position: 'absolute', top: 4, left: 8 },
  closeText: { fontSize: 18, lineHeight: 20, color: '#999' },
});
