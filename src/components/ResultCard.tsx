/*
 * Holds the looks and default wording of a success and a failure result, and the card that draws
 * one of them. A caller picks a form from the table and passes it in with the title and text to
 * show. The card takes only colours and icon from the form, so the caller decides whether the
 * form's default wording or its own appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing, radii } from '../app/tokens';
import { textStyles } from './textStyles';

/**
 * `as const` keeps each icon name a literal type, which the icon component's `name` prop requires;
 * widened to plain strings, they would no longer fit.
 */
export const resultForms = {
  success: {
    accent: colors.successGreen,
    iconColor: colors.successMark,
    ground: colors.successGround,
    icon: 'check-circle-outline',
    title: 'احسنت!!',
    text: 'تم حفظ المعلومات بنجاح.',
  },
  failure: {
    accent: colors.darkRed,
    iconColor: colors.darkRed,
    ground: colors.errorGround,
    icon: 'alert',
    title: 'اوبس!!',
    text: 'حدث خطأ في هذه العملية.',
  },
} as const;

/**
 * Derived from the table, so a new entry there joins this union by itself.
 */
export type ResultForm = (typeof resultForms)[keyof typeof resultForms];

type Props = {
  /**
   * The form's own `title` and `text` are not drawn unless the caller passes them in the two props
   * below.
   */
  form: ResultForm;
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  titleTestID?: string;
  textTestID?: string;
  /** drawn inside the card, after the texts (a close button) */
  children?: ReactNode;
};

// The result card of the success and error forms: icon, title and text, announced as an alert.
export function ResultCard({
  form,
  title,
  text,
  style,
  testID,
  titleTestID,
  textTestID,
  children,
}: Props) {
  // `style` comes last in the array, so a caller can override the card's ground, position and even
  // its accent border.
  return (
    <View
      style={[styles.card, { borderBottomColor: form.accent }, style]}
      testID={testID}
      accessibilityRole="alert"
    >
      <View style={[styles.icon, { backgroundColor: form.ground }]}>
        <MaterialCommunityIcons name={form.icon} size={26} color={form.iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={[textStyles.bold, styles.title]} testID={titleTestID}>
          {title}
        </Text>
        <Text style={[textStyles.regular, styles.text]} testID={textTestID}>
          {text}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The row is reversed, so in a left-to-right layout the icon sits at the right and its left margin
 * separates it from the texts. `flex: 1` gives the texts the remaining width, so long ones wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderBottomWidth: 4,
    padding: spacing.mdPlus,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  icon: {
    width: 46,
    height: 46,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.md,
  },
  texts: { flex: 1, paddingLeft: spacing.lg },
  title: { fontSize: fontSizes.md, textAlign: 'right' },
  // #777 on white falls just short of the 4.5:1 contrast small text needs.
  text: {
    fontSize: fontSizes.smPlus,
    color: colors.grey600,
    marginTop: spacing.xxs,
    textAlign: 'right',
  },
});
