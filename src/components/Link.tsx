/*
 * Chooses between a Pressable and a plain View by whether a press or long-press handler was given.
 */
import {
  Pressable,
  View,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { isAndroid } from '../platform/env';
import { colors } from '../app/tokens';

export type LinkProps = PressableProps;

const RIPPLE = { color: colors.glaze10, borderless: true, foreground: true } as const;
/**
 * Function styles and children expect a press state, and a plain View has none to give, so they
 * get this constant one.
 */
const IDLE = { pressed: false, hovered: false } as PressableStateCallbackType;

/** The app's pressable area. Without a press handler it draws its children and does nothing. */
export function Link(props: LinkProps) {
  const { onPress, onLongPress, android_ripple, style, children } = props;
  if (!onPress && !onLongPress) {
    // Takes out the props that only a Pressable understands, so they do not reach the View.
    const {
      onPressIn,
      onPressOut,
      onHoverIn,
      onHoverOut,
      delayLongPress,
      delayHoverIn,
      delayHoverOut,
      unstable_pressDelay,
      cancelable,
      android_disableSound,
      testOnly_pressed,
      pressRetentionOffset,
      disabled,
      ...viewProps
    } = props;
    return (
      <View {...viewProps} style={typeof style === 'function' ? style(IDLE) : style}>
        {typeof children === 'function' ? children(IDLE) : children}
      </View>
    );
  }
  // The role precedes the spread so a caller can replace it; the ripple follows it so the default
  // survives an undefined one.
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      android_ripple={android_ripple ?? (isAndroid ? RIPPLE : undefined)}
    />
  );
}
