import { CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { AppState } from 'react-native';

import { isIOS } from '../env';
import { log } from '../log';
import type { CameraAccess, CameraPreviewProps, PermissionState } from './types';

export type * from './types';

const stateOf = (response: { status: string } | null): PermissionState =>
  response ? (response.status as Exclude<PermissionState, null>) : null;

// Asked again on every return to the app: the member may have granted them in the settings.
export function useCameraAccess(): CameraAccess {
  const [camera, askCamera, getCamera] = useCameraPermissions();
  const [microphone, askMicrophone, getMicrophone] = useMicrophonePermissions();
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      void getCamera();
      void getMicrophone();
    });
    return () => sub.remove();
  }, [getCamera, getMicrophone]);
  return {
    camera: stateOf(camera),
    microphone: stateOf(microphone),
    requestCamera: async () => (await askCamera()).granted,
    requestMicrophone: async () => (await askMicrophone()).granted,
  };
}

// expo-camera has no phone-wide camera query to ask: `CameraView.isAvailableAsync` exists on the
// web only (the phone module lacks it and throws), and `getAvailableLensesAsync` is an iOS-only
// method of a preview already mounted, listing the lenses of the side it shows; Android has
// neither. Phones the app runs on have a back camera; on a device without one the preview fails
// to start (logged below) and a recording refuses, rather than this check answering.
export function useHasBackCamera(): boolean | undefined {
  return true;
}

export function CameraPreview({ facing, style, testID, onReady, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async record() {
        const camera = view.current;
        if (!camera) throw new Error('The camera is not ready');
        // Android records h264 in mp4 by default; iOS must be told.
        const result = await camera.recordAsync(isIOS ? { codec: 'avc1' } : undefined);
        if (!result?.uri) throw new Error('The recording produced no file');
        return { uri: result.uri };
      },
      stop() {
        view.current?.stopRecording();
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      facing={facing}
      mode="video"
      mute={false}
      onCameraReady={onReady}
      onMountError={(error) => log.line('Camera failed to start:', error.message)}
    />
  );
}
