import { Config } from '../../app/config';
import { fileRecords, type FileRecord } from '../upload/mime';
import type { SceneRecord } from '../upload/uploadService';

// The camera choice: 1 at first (the front camera), then true (front) or false (back).
export type CameraChoice = number | boolean;

export type Clip = {
  // The clip's local path as the camera reports it, without "file://".
  video: string;
  time: { start: number; end: number };
  img: string;
  type: CameraChoice;
};

export const NOT_SIGNED_IN_TITLE = 'انت غير مسجل';
export const NOT_SIGNED_IN_TEXT = 'انت غير مسجل في التطبيق الرجاء التسجيل والمحاولة مرة اخرى.';
export const DUET_REFUSAL_DELAY = 500;
export const FORM_DELAY = 200;
export const CAMERA_READY_DELAY = 500;
export const STILL_AT_MS = 2000;

// A browser's recording is a blob: address and stays one.
export const clipPath = (uri: string) => uri.replace(/^file:\/\//, '');
export const clipUri = (path: string) => (/^[a-z]+:/i.test(path) ? path : `file://${path}`);

// The source address: `video` is a path under the video address, unless it is a whole one.
export function sourceAddress(video: string, videoUrl: string = Config.videoUrl): string {
  return /^https?:\/\//.test(video) ? video : `${videoUrl}${video}`;
}

export const clipFiles = (clips: readonly Clip[]): FileRecord[] =>
  fileRecords(
    clips.map((clip) => clipUri(clip.video)),
    'vid',
  );

export const clipScenes = (clips: readonly Clip[]): SceneRecord[] =>
  clips.map((clip) => ({ time: clip.time, effectType: clip.type }));

// "mm:ss" of a time of day in UTC: fractions are cut off and whole hours dropped.
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

export type PlayState = 'stop' | 'paused' | 'playing';

export function playState(paused: boolean, position: number): PlayState {
  if (!paused) return 'playing';
  return position > 0 ? 'paused' : 'stop';
}

// Share of the source played, in percent.
export const progressOf = (position: number, duration: number | undefined) =>
  duration && duration > 0 ? Math.min(100, (position * 100) / duration) : 0;
