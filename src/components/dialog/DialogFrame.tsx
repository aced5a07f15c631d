import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

type Props = {
  /** what a screen reader announces the dialog as */
  label: string;
  onClose: () => void;
  /** "alertdialog" for a result that needs no answer */
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A modal dialog: focus in on open and kept inside, Escape closes, focus back to the opener. */
export function DialogFrame({ label, onClose, role = 'dialog', style, testID, children }: Props) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, onClose);
  return (
    <View
      ref={ref}
      role={role}
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      // The dialog itself takes focus when it holds nothing focusable.
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
