/*
 * Draws the bar of a stack screen: a back arrow and, when the route carries one, a title, both
 * inside a single link so that pressing the title also goes back. The title is read from the
 * route's params by a helper that also filters out unusable values. Layout follows the shared
 * float flag, which picks between an absolute bar over a fading gradient and a plain white one in
 * the normal flow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { Link } from '../Link';
import { textStyles } from '../textStyles';
import { insideHeaderFloats, insideHeaderHeight } from './headerLayout';
import { colors, fontSizes, spacing } from '../../app/tokens';

export type BackNavigation = { goBack?: () => void; canGoBack?: () => boolean };
export type TitledRoute = { params?: object };

/**
 * Params are untyped, so the value is checked at run time. A number becomes text (0 gives "0",
 * which still shows), while an empty string, an object or absent params give undefined and the bar
 * shows the arrow alone.
 */
export function routeTitle(route: TitledRoute | undefined): string | undefined {
  const title: unknown = (route?.params as { title?: unknown } | undefined)?.title;
  if (typeof title === 'number') return String(title);
  return typeof title === 'string' && title !== '' ? title : undefined;
}

type Props = { navigation?: BackNavigation; route?: TitledRoute };

export function InsideHeader({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const own = useAppNavigation();
  const title = routeTitle(route);

  const back = () => {
    // The passed navigation is used only if it can go back; otherwise the hook's own takes over.
    const nav = navigation?.goBack ? navigation : own;
    // A navigation without canGoBack is taken as able to go back, so the Home fallback runs only
    // on an explicit false.
    if (nav.canGoBack?.() ?? true) nav.goBack?.();
    // Opened straight onto this screen (a reloaded web page): there is nothing
    // below it, so go to the home feed instead.
    else own.navigate('Tabs', { screen: 'Home' });
  };

  // With box-none the bar itself takes no touches, so content under the floating form stays
  // pressable beside the link. The top padding adds 5 to the safe area: an inset of 24 gives 29.
  return (
    <View
      testID="header-inside"
      pointerEvents="box-none"
      style={[insideHeaderFloats ? styles.floating : styles.solid, { paddingTop: insets.top + 5 }]}
    >
      {insideHeaderFloats ? (
        <LinearGradient
          pointerEvents="none"
          colors={[colors.glaze95, colors.clearWhite]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Link
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={title ? `رجوع، ${title}` : 'رجوع'}
        onPress={back}
        style={styles.group}
      >
        <MaterialCommunityIcons name="arrow-right" size={26} color={colors.black} />
        {title ? (
          <Text testID="header-title" style={[textStyles.bold, styles.title]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: insideHeaderHeight,
    zIndex: 10,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  solid: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  group: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    maxWidth: '100%',
  },
  title: { fontSize: fontSizes.lg, flexShrink: 1 },
});
