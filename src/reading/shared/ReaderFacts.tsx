/*
 * Lays out a reader page's facts and actions in two cooperating pieces. ReaderFacts draws the date
 * and author and leaves the other side to its children, so each reader chooses its own actions;
 * ReaderAction gives such an action a common size, colour and button role. Neither holds state,
 * and a press goes to the handler the caller supplied.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, fontSizes } from '../../app/tokens';
import { dateToText } from '../../components/DateToText';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';

type Props = {
  /**
   * Passed to dateToText unchecked, so that function has to cope with undefined as well as with
   * strings and numbers.
   */
  date: string | number | undefined;
  /** the author shown beside the person icon */
  name: string | undefined;
  /** the action icons, in their order */
  children: ReactNode;
};

/**
 * Larger than the 16 used for the clock and person icons, which cannot be pressed.
 */
const ACTION_ICON = 24;

type ActionProps = {
  testID: string;
  /**
   * The button shows no text, so this label is what a screen reader announces.
   */
  label: string;
  /**
   * Derived from the icon component's own props, so a name outside the set fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
};

/** One action icon of the row, a button with its Arabic label. */
export function ReaderAction({ testID, label, icon, onPress }: ActionProps) {
  return (
    <Link testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={ACTION_ICON} color={colors.ink} />
    </Link>
  );
}

/** The information row: date and author on one side, the action icons on the other. */
export function ReaderFacts({ date, name, children }: Props) {
  // Both facts are drawn even when their values are missing: an undefined name leaves the person
  // icon beside empty text.
  return (
    <View style={styles.row} testID="article-info">
      <View style={styles.facts}>
        <View style={styles.fact}>
          <MaterialCommunityIcons name="clock-outline" size={16} color={colors.grey600} />
          <Text style={[textStyles.thin, styles.factText]}>{dateToText(date)}</Text>
        </View>
        <View style={styles.fact}>
          <MaterialCommunityIcons name="account-outline" size={16} color={colors.grey600} />
          <Text style={[textStyles.thin, styles.factText]} testID="article-author">
            {name}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * With row-reverse the first child sits rightmost in a left-to-right layout: the facts go to the
 * right, the actions to the left, and the first action is the rightmost of its group.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
  },
  facts: { gap: spacing.xs },
  fact: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
  factText: { fontSize: fontSizes.sm, color: colors.grey600 },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
});
