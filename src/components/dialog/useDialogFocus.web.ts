import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { trapFocus } from './focusTrap';

/** The browser's keyboard behaviour of a modal dialog for the view behind `ref`. */
export function useDialogFocus(ref: RefObject<View | null>, onClose: () => void): void {
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return trapFocus(node, () => closeRef.current());
  }, [ref]);
}
