import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones: the screen reader keeps to the dialog by its modal flag, and the system's back
// gesture closes it through the stack; nothing to do here.
export function useDialogFocus(_ref: RefObject<View | null>, _onClose: () => void): void {}
