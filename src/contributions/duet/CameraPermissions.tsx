/*
 * Draws a black screen with only a close button and, a second after mounting, asks for the camera
 * and then for the microphone. The first refusal ends the sequence with an alert that either
 * closes the screen or opens the settings. A grant triggers nothing here: the parent renders
 * something else once its access value changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alert } from '../../platform/alerts';
import type { CameraAccess } from '../../platform/camera';
import { linking } from '../../platform/linking';
import { CloseButton } from './CloseButton';
import { colors } from '../../app/tokens';

export const CAMERA_REFUSED_TEXT =
  'نحتاج إلى إذن لاستخدام الكاميرا لتمكين هذه الميزة. لن يتم استخدام الكاميرا دون موافقتك، ويتم احترام خصوصيتك بشكل كامل.';
export const MICROPHONE_REFUSED_TEXT =
  'نحتاج إلى إذنك لاستخدام الكاميرا والمايكروفون من أجل تمكين الميزات الصوتية والمرئية، مثل تسجيل الفيديو. نحن نحترم خصوصيتك، ولن نستخدم هذه الأدوات دون موافقتك.';
export const ASK_DELAY = 1000;

type Props = { access: CameraAccess; onClose(): void };

/** Shown while the camera or the microphone may not be used; asks for both a moment later. */
export function CameraPermissions({ access, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // The effect keeps the functions from the first render, since it never runs again.
  const { requestCamera, requestMicrophone } = access;
  useEffect(() => {
    const refused = (message: string) =>
      alert('', message, [
        { text: 'الغاء', style: 'cancel', onPress: onClose },
        { text: 'السماح', onPress: () => void linking.openSettings() },
      ]);
    // Clearing the timer cannot stop a callback that is already waiting for an answer. This flag
    // keeps such a callback from raising an alert over whatever screen came next.
    let live = true;
    const timer = setTimeout(async () => {
      if (!(await requestCamera())) {
        if (live) refused(CAMERA_REFUSED_TEXT);
        return;
      }
      if (!(await requestMicrophone()) && live) refused(MICROPHONE_REFUSED_TEXT);
    }, ASK_DELAY);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Asked once per showing; the request functions change with every answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="duet-permissions">
      <CloseButton onPress={onClose} top={insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});
