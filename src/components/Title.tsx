import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Link } from './Link';
import { textStyles } from './textStyles';
import { colors, fontSizes, spacing } from '../app/tokens';

export type TitleProps = {
  name?: string;
  /** Press handler of the whole bar. */
  link?: () => void;
  /** Overrides the bar's style (ground colour, margins). */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Section title bar: a white mark, then the name, on the brand red. */
export function Title({ name, link, styles: barStyle, testID = 'section-title' }: TitleProps) {
  return (
    <Link
      onPress={link}
      style={[styles.bar, barStyle]}
      testID={testID}
      accessible
      accessibilityRole={link ? 'button' : 'header'}
      accessibilityLabel={name}
    >
      <View style={styles.mark} />
      <Text style={[textStyles.bold, styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </Link>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.titleRed,
    paddingVertical: spacing.md,
    gap: spacing.smPlus,
  },
  mark: { width: 34, height: 8, backgroundColor: colors.white },
  name: { color: colors.white, fontSize: fontSizes.xl, flexShrink: 1 },
});
