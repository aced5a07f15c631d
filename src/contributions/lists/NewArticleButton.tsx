/*
 * A self-contained button that takes no props: it gets navigation from a hook, so it can be placed
 * above any list inside the navigator.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';

/** "مقال جديد": opens the composer for a new article. */
export function NewArticleButton() {
  const navigation = useAppNavigation();
  // The route is opened without parameters, so no existing article is handed to it. The
  // accessibility label repeats the visible text and leaves the icon out.
  return (
    <Link
      onPress={() => navigation.navigate('AddArticle')}
      accessibilityRole="button"
      accessibilityLabel="مقال جديد"
      testID="new-article"
      style={styles.button}
    >
      <MaterialCommunityIcons name="plus" size={20} color={colors.white} />
      <Text style={[textStyles.bold, styles.text]}>مقال جديد</Text>
    </Link>
  );
}

/**
 * row-reverse puts the plus icon, first in the markup, at the opposite end from a plain row.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.brandRed,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    marginVertical: spacing.md,
  },
  text: { color: colors.white, fontSize: fontSizes.mdPlus },
});
