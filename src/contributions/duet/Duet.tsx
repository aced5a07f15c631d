/*
 * Decides what stands in for the recorder until it may run: the permission screen, a blank view
 * when there is no back camera, or nothing while signed out or while the camera lookup is pending.
 * Each answer arrives through a hook and re-renders the route, so a grant moves on without
 * navigation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSiteData } from '../../app/AppContext';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useCameraAccess, useHasBackCamera } from '../../platform/camera';
import { CameraPermissions } from './CameraPermissions';
import {
  CAMERA_READY_DELAY,
  DUET_REFUSAL_DELAY,
  NOT_SIGNED_IN_TEXT,
  NOT_SIGNED_IN_TITLE,
  sourceAddress,
} from './duetClips';
import { Recorder } from './Recorder';
import { colors } from '../../app/tokens';

/** Route "Duet": record clips beside a site video and send them as a duet. */
export default function Duet() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Duet'>>();
  const navigation = useAppNavigation();
  const [siteData] = useSiteData();
  const signedIn = Boolean(siteData?._id);
  const access = useCameraAccess();
  const hasBackCamera = useHasBackCamera();
  const [cameraReady, setCameraReady] = useState(false);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Sign-in is judged on the first effect run only; a later sign-out renders null but does not
  // redirect.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (signedIn) return;
    navigation.replace('Login');
    // No cleanup is returned: the replace above removes this screen, and clearing the timer then
    // would lose the message.
    setTimeout(
      () =>
        navigation.navigate('Success', {
          title: NOT_SIGNED_IN_TITLE,
          short: NOT_SIGNED_IN_TEXT,
          error: true,
        }),
      DUET_REFUSAL_DELAY,
    );
  }, [signedIn, navigation]);

  const microphone = access.microphone === 'granted';
  // Waits for the microphone too, and starts the delay afresh if the camera's answer changes.
  useEffect(() => {
    if (!microphone || !hasBackCamera) return;
    const timer = setTimeout(() => setCameraReady(true), CAMERA_READY_DELAY);
    return () => clearTimeout(timer);
  }, [microphone, hasBackCamera, access.camera]);

  if (access.camera !== 'granted' || !microphone)
    return <CameraPermissions access={access} onClose={close} />;
  if (hasBackCamera === false) return <View style={styles.blank} testID="duet-no-camera" />;
  // undefined means the lookup has not answered yet, which differs from false above.
  if (!signedIn || hasBackCamera === undefined) return null;
  return (
    <Recorder
      source={sourceAddress(params?.video ?? '')}
      cameraReady={cameraReady}
      onClose={close}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.black },
});
