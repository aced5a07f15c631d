import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import type { PopupProps } from './PopupSheet';

// The bottom sheet brings reanimated and the gesture handler; on the web they load with
// the first sheet, through this one place, so no screen's chunk carries its own copy.
const Sheet = lazy(() => import('./PopupSheet').then((m) => ({ default: m.PopupSheet })));

export function PopupSheet(props: PopupProps) {
  return (
    <Suspense
      fallback={
        <View style={StyleSheet.absoluteFill} testID="popup-loading">
          <Loader />
        </View>
      }
    >
      <Sheet {...props} />
    </Suspense>
  );
}
