import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { alert } from '../../platform/alerts';

export const DISCARD_TEXT = 'سيتم حذف المقاطع المسجلة، هل تريد المتابعة؟';
export const KEEP_BUTTON = 'متابعة التسجيل';
export const DISCARD_BUTTON = 'حذف المقاطع';

// Recorded clips are never dropped without asking: leaving the recorder by its close mark,
// the system back or a gesture, and the reset, ask first. A save leaves on purpose.
export function useDiscardGuard(hasClips: boolean) {
  const navigation = useAppNavigation();
  const guarded = useRef(hasClips);
  useEffect(() => {
    guarded.current = hasClips;
  }, [hasClips]);
  const leaving = useRef(false);

  const confirmDiscard = useCallback((discard: () => void) => {
    if (!guarded.current) {
      discard();
      return;
    }
    alert('', DISCARD_TEXT, [
      { text: KEEP_BUTTON, style: 'cancel' },
      { text: DISCARD_BUTTON, style: 'destructive', onPress: discard },
    ]);
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !guarded.current) return;
        event.preventDefault();
        confirmDiscard(() => {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, confirmDiscard],
  );

  const leaveOnPurpose = useCallback(() => {
    leaving.current = true;
  }, []);

  return { confirmDiscard, leaveOnPurpose };
}
