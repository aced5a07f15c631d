/*
 * Draws a row of shortcuts in two groups: category chips with the prayer-times and currency icons
 * in one, an optional cameras chip and the menu button in the other. The chip list supplies labels
 * and order, the build settings supply the ids, and the two are joined by index during render. A
 * press goes straight to the navigation taken from the hook, and no state is kept here. The menu
 * button differs from the rest: it dispatches a drawer action, which needs a drawer navigator
 * around the screen to handle it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../app/config';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { Link } from '../Link';
import { textStyles } from '../textStyles';
import { colors, fontSizes, spacing } from '../../app/tokens';

// The classified-video chips, in order, each tied to one of the category id settings.
export const catChips = [
  { label: 'للبيع', testID: 'cats-sale' },
  { label: 'للايجار', testID: 'cats-rent' },
  { label: 'مطلوب', testID: 'cats-wanted' },
] as const;

export type HeaderCatsProps = {
  /**
   * Read for truthiness alone: an empty array still shows the cameras chip, while null, 0 or an
   * empty string hides it.
   */
  cams?: unknown;
  // Accepted from the screens that place the bar; it moves with the navigation
  // of the screen it sits in.
  navigation?: object;
};

export function HeaderCats({ cams }: HeaderCatsProps) {
  const navigation = useAppNavigation();
  const ids = buildSettings.homeCatIds;

  return (
    <View testID="header-cats" style={styles.row}>
      <View style={styles.group}>
        {catChips.map((chip, index) => {
          // Chips and ids pair up by position, so reordering one list without the other would send
          // a label to another category's videos.
          const id = ids[index];
          // An absent or empty id drops just its own chip. Skipping inside the map keeps the
          // indexes aligned: with the second id empty, the first and third chips still open the
          // first and third ids.
          if (!id) return null;
          return (
            <Link
              key={chip.testID}
              testID={chip.testID}
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              onPress={() => navigation.navigate('VideosUsers', { _id: id })}
              style={styles.chip}
            >
              <Text style={[textStyles.bold, styles.chipText]}>{chip.label}</Text>
            </Link>
          );
        })}
        <Link
          testID="cats-pray"
          accessibilityRole="button"
          accessibilityLabel="مواقيت الصلاة"
          onPress={() => navigation.navigate('Pray')}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="moon-waning-crescent" size={24} color={colors.moonYellow} />
        </Link>
        <Link
          testID="cats-currency"
          accessibilityRole="button"
          accessibilityLabel="أسعار العملات"
          onPress={() => navigation.navigate('Currency')}
          style={[styles.icon, styles.dollar]}
        >
          <MaterialCommunityIcons name="currency-usd" size={18} color={colors.white} />
        </Link>
      </View>
      <View style={styles.group}>
        {cams ? (
          <Link
            testID="cats-cams"
            accessibilityRole="button"
            accessibilityLabel="كاميرات"
            onPress={() => navigation.navigate('Live')}
            style={[styles.chip, styles.camsChip]}
          >
            <MaterialCommunityIcons name="webcam" size={16} color={colors.titleRed} />
            <Text style={[textStyles.bold, styles.chipText]}>كاميرات</Text>
          </Link>
        ) : null}
        <Link
          testID="cats-menu"
          accessibilityRole="button"
          accessibilityLabel="القائمة"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="menu" size={28} color={colors.black} />
        </Link>
      </View>
    </View>
  );
}

export default HeaderCats;

/**
 * In a left-to-right layout row-reverse starts from the right, which puts the chips at the right
 * edge and the menu at the left. The dollar's radius of 15 is half the 30-point icon box, making
 * it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xsPlus,
  },
  group: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xsPlus, flexShrink: 1 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: colors.grey75,
  },
  camsChip: { borderWidth: 1, borderColor: colors.titleRed, backgroundColor: colors.white },
  chipText: { fontSize: fontSizes.sm },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dollar: { borderRadius: 15, backgroundColor: colors.grey900 },
});
