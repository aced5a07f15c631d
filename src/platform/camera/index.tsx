import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { extensionOfType, recorderType } from './recorderType';
import type { CameraAccess, CameraPreviewProps, PermissionState, Recording } from './types';

export type * from './types';

const hasMedia = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices;

async function queryPermission(name: 'camera' | 'microphone'): Promise<PermissionStatus | null> {
  try {
    return await navigator.permissions.query({ name: name as PermissionName });
  } catch {
    return null;
  }
}

const asState = (state: PermissionStatus['state']): PermissionState =>
  state === 'prompt' ? 'undetermined' : state;

// Asking is opening the device once: the browser has no separate request.
async function ask(constraints: MediaStreamConstraints): Promise<boolean> {
  if (!hasMedia()) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

function usePermission(name: 'camera' | 'microphone') {
  const [state, setState] = useState<PermissionState>(null);
  useEffect(() => {
    let status: PermissionStatus | null = null;
    let live = true;
    const onChange = () => {
      if (live && status) setState(asState(status.state));
    };
    void queryPermission(name).then((found) => {
      if (!live) return;
      status = found;
      if (!found) setState('undetermined');
      else {
        setState(asState(found.state));
        found.addEventListener('change', onChange);
      }
    });
    return () => {
      live = false;
      status?.removeEventListener('change', onChange);
    };
  }, [name]);
  return [state, setState] as const;
}

export function useCameraAccess(): CameraAccess {
  const [camera, setCamera] = usePermission('camera');
  const [microphone, setMicrophone] = usePermission('microphone');
  return {
    camera,
    microphone,
    async requestCamera() {
      const granted = await ask({ video: true });
      setCamera(granted ? 'granted' : 'denied');
      return granted;
    },
    async requestMicrophone() {
      const granted = await ask({ audio: true });
      setMicrophone(granted ? 'granted' : 'denied');
      return granted;
    },
  };
}

// A browser names no back camera: any camera will do.
export function useHasBackCamera(): boolean | undefined {
  const [known, setKnown] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const devices = hasMedia() ? navigator.mediaDevices.enumerateDevices() : Promise.resolve([]);
    devices
      .then((list) => list.some((device) => device.kind === 'videoinput'))
      .catch(() => false)
      .then((found) => {
        if (live) setKnown(found);
      });
    return () => {
      live = false;
    };
  }, []);
  return known;
}

type Take = {
  recorder: MediaRecorder;
  done: Promise<Recording>;
};

function startTake(stream: MediaStream): Take {
  const chosen = recorderType((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, chosen.mimeType ? { mimeType: chosen.mimeType } : {});
  const chunks: Blob[] = [];
  const done = new Promise<Recording>((resolve, reject) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onerror = () => reject(new Error('The recording failed'));
    recorder.onstop = () => {
      const type = recorder.mimeType || chosen.mimeType || 'video/mp4';
      if (chunks.length === 0) {
        reject(new Error('The recording produced no data'));
        return;
      }
      const blob = new Blob(chunks, { type });
      resolve({ uri: `${URL.createObjectURL(blob)}#clip.${extensionOfType(type)}` });
    };
  });
  recorder.start(250);
  return { recorder, done };
}

export function CameraPreview({ facing, style, testID, onReady, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const take = useRef<Take | null>(null);
  const readyRef = useRef(onReady);
  useEffect(() => {
    readyRef.current = onReady;
  });

  useEffect(() => {
    let live = true;
    let opened: MediaStream | null = null;
    if (!hasMedia()) return undefined;
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } },
        audio: true,
      })
      .then((found) => {
        opened = found;
        if (!live) {
          found.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = found;
        const element = video.current;
        if (element) {
          element.srcObject = found;
          void element.play().catch(() => undefined);
        }
        readyRef.current?.();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (take.current?.recorder.state === 'recording') take.current.recorder.stop();
      take.current = null;
      opened?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      record() {
        const source = stream.current;
        if (!source) return Promise.reject(new Error('The camera is not ready'));
        take.current = startTake(source);
        return take.current.done;
      },
      stop() {
        const current = take.current;
        if (current?.recorder.state === 'recording') current.recorder.stop();
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label="معاينة الكاميرا"
        style={facing === 'front' ? mirrored : plain}
      />
    </View>
  );
}

const plain = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
const mirrored = { ...plain, transform: 'scaleX(-1)' } as const;
