import BottomSheet, {
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../platform/env';
import { CloseMark } from './CloseMark';
import { DialogFrame } from './dialog/DialogFrame';
import { Link } from './Link';
import { textStyles } from './textStyles';
import { useGoBackOnce } from './useGoBackOnce';
import { colors, fontSizes, radii, spacing } from '../app/tokens';

export type PopupProps = {
  children?: ReactNode;
  title?: string;
  disableScroll?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  height?: number;
  /** what a screen reader announces the sheet as; its title when not given */
  label?: string;
};

// Room kept free above the sheet so it never covers the status bar.
const TOP_GAP = 20;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS reports before the keyboard moves, Android only once it is up.
    const show = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(hide, () => setHeight(0)),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, []);
  return height;
}

// The library's own background calls itself an English "Bottom Sheet" slider, which holds
// the sheet's buttons; ours is a plain surface, and the sheet is named by its content.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.sheet, style]} />;
}

/** The bottom sheet that is the whole content of a sheet-like route; every way of dismissing it closes the route. */
export function PopupSheet({
  children,
  title,
  disableScroll,
  boxStyle,
  height,
  label,
}: PopupProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // The resting height is fixed by the first value the caller gives.
  const [snapPoints] = useState(() => (height ? [height] : undefined));
  // Backdrop, close mark and drag can all fire for one dismissal.
  const close = useGoBackOnce();

  const maxContent = Math.max(0, window.height - insets.top - TOP_GAP - keyboard);
  const content = (
    <>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={[textStyles.bold, styles.title]}>{title}</Text>
        </View>
      ) : null}
      {children}
    </>
  );
  const contentStyle = [styles.content, { paddingBottom: insets.bottom }, boxStyle];

  return (
    // Its own gesture root: on the web the app's root has none until a sheet needs one.
    <GestureHandlerRootView style={StyleSheet.absoluteFill} testID="popup">
      <DialogFrame
        label={label ?? title ?? 'نافذة'}
        onClose={close}
        style={StyleSheet.absoluteFill}
      >
        {/* For the pointer: the keyboard has Escape and the close mark. */}
        <Link
          style={styles.layer}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          focusable={false}
          testID="popup-layer"
        />
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={!snapPoints}
          maxDynamicContentSize={maxContent}
          enablePanDownToClose
          onClose={close}
          handleComponent={null}
          backgroundComponent={SheetBackground}
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
        >
          {disableScroll ? (
            <BottomSheetView style={contentStyle} testID="popup-content">
              {content}
            </BottomSheetView>
          ) : (
            <BottomSheetScrollView
              contentContainerStyle={contentStyle}
              keyboardShouldPersistTaps="handled"
              testID="popup-content"
            >
              {content}
            </BottomSheetScrollView>
          )}
          <CloseMark
            style={styles.closeMark}
            markStyle={styles.closeText}
            onPress={close}
            testID="popup-close"
          />
        </BottomSheet>
      </DialogFrame>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim50 },
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.white,
  },
  content: { paddingTop: spacing.smPlus },
  titleRow: {
    flexDirection: 'row-reverse',
    paddingHorizontal: 50,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey150,
    marginBottom: spacing.smPlus,
  },
  title: { fontSize: fontSizes.xl, color: colors.grey800, flex: 1 },
  closeMark: { position: 'absolute', top: 10, left: 10, zIndex: 2 },
  closeText: { fontSize: fontSizes.display, lineHeight: 32, color: colors.grey400 },
});
