import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraPreviewProps, PermissionState, Recording } from './types';

export type * from './types';

type Pending = { resolve(r: Recording): void; reject(e: Error): void };

let cameraAnswer = true;
let microphoneAnswer = true;
let initial: { camera: PermissionState; microphone: PermissionState } = {
  camera: 'granted',
  microphone: 'granted',
};
let backCamera = true;
let count = 0;
let extension = 'mp4';
let failNext = false;
let pending: Pending | null = null;
const facings: string[] = [];

export function useCameraAccess(): CameraAccess {
  const [camera, setCamera] = useState(initial.camera);
  const [microphone, setMicrophone] = useState(initial.microphone);
  return {
    camera,
    microphone,
    async requestCamera() {
      setCamera(cameraAnswer ? 'granted' : 'denied');
      return cameraAnswer;
    },
    async requestMicrophone() {
      setMicrophone(microphoneAnswer ? 'granted' : 'denied');
      return microphoneAnswer;
    },
  };
}

export function useHasBackCamera(): boolean | undefined {
  return backCamera;
}

function finishTake(): void {
  const current = pending;
  pending = null;
  current?.resolve({ uri: `file:///clips/take-${count++}.${extension}` });
}

export function CameraPreview({ facing, testID, ref }: CameraPreviewProps) {
  facings.push(facing);
  // As on the phone: a take whose preview goes away ends with the file so far.
  useEffect(() => finishTake, []);
  useImperativeHandle(
    ref,
    () => ({
      record() {
        return new Promise<Recording>((resolve, reject) => {
          if (failNext) {
            failNext = false;
            reject(new Error('recording failed'));
            return;
          }
          pending = { resolve, reject };
        });
      },
      stop: finishTake,
    }),
    [],
  );
  return <View testID={testID} accessibilityLabel={`camera-${facing}`} />;
}

// Test hooks.
export const fakeCamera = {
  facings,
  get recording(): boolean {
    return pending !== null;
  },
  setPermissions(camera: PermissionState, microphone: PermissionState): void {
    initial = { camera, microphone };
  },
  answerRequests(camera: boolean, microphone: boolean): void {
    cameraAnswer = camera;
    microphoneAnswer = microphone;
  },
  setBackCamera(present: boolean): void {
    backCamera = present;
  },
  failNextRecording(): void {
    failNext = true;
  },
  reset(): void {
    cameraAnswer = true;
    microphoneAnswer = true;
    initial = { camera: 'granted', microphone: 'granted' };
    backCamera = true;
    count = 0;
    extension = 'mp4';
    failNext = false;
    pending = null;
    facings.length = 0;
  },
};
