/*
 * Shows the outcome of an action as a dialog, built from the route's parameters. They choose the
 * success or failure form, may replace its title and text, and may set how long it stays open. The
 * timer, the close mark, the layer behind the card and the frame all share one `close`, so they
 * lead to the same single step back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { CloseMark } from './CloseMark';
import { DialogFrame } from './dialog/DialogFrame';
import { Link } from './Link';
import { ResultCard, resultForms as forms } from './ResultCard';
import { useGoBackOnce } from './useGoBackOnce';

/**
 * Milliseconds the dialog stays open when the route gives no `time`, or gives 0.
 */
export const DEFAULT_TIME = 2500;

/** The result dialog: reports an action's outcome and closes itself after a while. */
export default function Success() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Success'>>();
  const form = params?.error ? forms.failure : forms.success;
  const time = params?.time || DEFAULT_TIME;
  const close = useGoBackOnce();

  useEffect(() => {
    // One timer per opening; it dies with the dialog, so it never closes anything else.
    const timer = setTimeout(close, time);
    // Also runs if `close` or `time` changes, in which case the wait starts over.
    return () => clearTimeout(timer);
  }, [close, time]);

  // `||` makes an empty title fall back to the form's, so the dialog's accessibility label is not
  // left blank.
  const title = params?.title || form.title;
  // The layer is drawn before the card and so lies beneath it: a touch beside the card closes the
  // dialog, one on the card does not reach the layer.
  return (
    <DialogFrame
      label={title}
      role="alertdialog"
      onClose={close}
      style={StyleSheet.absoluteFill}
      testID="success"
    >
      <Link
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        focusable={false}
        testID="success-layer"
      />
      <ResultCard
        form={form}
        title={title}
        text={params?.short || form.text}
        style={styles.card}
        testID={params?.error ? 'success-failure' : 'success-success'}
        titleTestID="success-title"
        textTestID="success-text"
      >
        <CloseMark style={styles.close} onPress={close} testID="success-close" />
      </ResultCard>
    </DialogFrame>
  );
}

/**
 * With left and right both set, the card spans the width less 25 on each side. The close mark is
 * placed absolutely, which takes it out of the card's row.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', top: 40, left: 25, right: 25 },
  close: { position: 'absolute', top: 4, left: 8 },
});
