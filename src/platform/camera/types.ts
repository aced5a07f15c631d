import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Facing = 'front' | 'back';

// null until the platform has answered.
export type PermissionState = 'granted' | 'denied' | 'undetermined' | null;

export type CameraAccess = {
  camera: PermissionState;
  microphone: PermissionState;
  // Each asks the member (or the browser) and resolves true when granted.
  requestCamera(): Promise<boolean>;
  requestMicrophone(): Promise<boolean>;
};

// A finished recording: its local address ("file:..." natively, "blob:...#clip.{ext}" on the
// web, where the fragment names the container so the upload is named after it).
export type Recording = { uri: string };

export type CameraHandle = {
  // Starts recording (mp4 with h264 where the platform offers it, with sound); resolves with
  // the file once `stop` is called or the preview goes away, rejects on a recording error.
  record(): Promise<Recording>;
  stop(): void;
};

export type CameraPreviewProps = {
  facing: Facing;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onReady?(): void;
  ref?: Ref<CameraHandle>;
};
