import { CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isIOS } from '../env';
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

// undefined until known.
export function useHasBackCamera(): boolean | undefined {
  const [known, setKnown] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync()
      .catch(() => true)
      .then((available) => {
        if (live) setKnown(available);
      });
    return () => {
      live = false;
    };
  }, []);
  return known;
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
    />
  );
}
