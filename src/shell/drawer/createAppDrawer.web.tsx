import type {
  createDrawerNavigator,
  DrawerContentComponentProps,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';

import { drawerStatus } from '../../app/navigation/drawerStatus';
import { colors } from '../../app/tokens';

const SLIDE_MS = 250;

type Props = DrawerNavigatorProps;

// The web drawer: the same router and screen options as the native one, drawn with the
// core Animated API so the first screen does not wait for reanimated and the gesture
// handler. It slides in from the right, opens only by command and moves the screen with it
// ("slide"); while closed it is not drawn at all, so nothing in it can take focus.
function WebDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  drawerContent,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    children,
    screenListeners,
    screenOptions,
  });
  const open = drawerStatus(state) === 'open';
  const { width } = useWindowDimensions();
  const focused = state.routes[state.index];
  const options = descriptors[focused.key].options;
  const panelWidth = panelWidthOf(options.drawerStyle, width);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [shown, setShown] = useState(open);

  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const screenShift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -panelWidth] });
  const panelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] });
  const content: ReactNode =
    shown && drawerContent
      ? // The content reads state, navigation and descriptors as the native drawer hands them.
        drawerContent({ state, navigation, descriptors } as unknown as DrawerContentComponentProps)
      : null;

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {/* The screens are the page's main landmark; the menu panel sits beside it. */}
        <Animated.View
          role="main"
          style={[styles.fill, { transform: [{ translateX: screenShift }] }]}
        >
          {descriptors[focused.key].render()}
        </Animated.View>
        {shown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="إغلاق القائمة"
            style={StyleSheet.absoluteFill}
            onPress={() => navigation.closeDrawer()}
          />
        ) : null}
        <Animated.View
          style={[
            styles.panel,
            { width: panelWidth, transform: [{ translateX: panelShift }] },
            shown ? null : styles.hidden,
          ]}
        >
          {content}
        </Animated.View>
      </View>
    </NavigationContent>
  );
}

function panelWidthOf(style: DrawerNavigationOptions['drawerStyle'], windowWidth: number): number {
  const flat = StyleSheet.flatten(style) as { width?: DimensionValue } | undefined;
  const width = flat?.width;
  if (typeof width === 'number') return width;
  if (typeof width === 'string' && width.endsWith('%')) {
    return (windowWidth * parseFloat(width)) / 100;
  }
  return Math.min(windowWidth * 0.8, 320);
}

// Typed as the native factory, so the shell declares its drawer once for both.
export const createAppDrawer = createNavigatorFactory(
  WebDrawerNavigator,
) as unknown as typeof createDrawerNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: colors.white },
  hidden: { display: 'none' },
});
