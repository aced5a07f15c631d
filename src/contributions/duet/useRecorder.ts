/*
 * Records camera clips against a source video and remembers which stretch of it each clip covers.
 * A press on record starts or stops the camera; the clip joins the list later, when the promise
 * made in start has its file and still. Values that such late callbacks need are kept in refs
 * beside the state that renders them, and the two must change together.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import type { PlayerHandle } from '../../components/player/Player';
import type { CameraHandle } from '../../platform/camera';
import { log } from '../../platform/log';
import { getThumbnail } from '../../platform/thumbnails';
import { clipPath, clipUri, STILL_AT_MS, type CameraChoice, type Clip } from './duetClips';

export type Recorder = {
  paused: boolean;
  position: number;
  duration: number | undefined;
  clips: readonly Clip[];
  choice: CameraChoice;
  record(): void;
  reset(): void;
  flipCamera(): void;
  // Player events of the source video.
  onLoad(info: { duration: number }): void;
  onProgress(p: { currentTime: number }): void;
  onEnd(): void;
  // The clips once the clip being finished (if any) has joined them.
  settledClips(): Promise<readonly Clip[]>;
};

// The recorder's state: clips follow successive stretches of the source video.
export function useRecorder(
  camera: RefObject<CameraHandle | null>,
  source: RefObject<PlayerHandle | null>,
): Recorder {
  const [paused, setPaused] = useState(true);
  const [position, setPosition] = useState(0);
  // Mirrors position so that start and the recording's callback read the latest value, not the one
  // from the render that created them.
  const positionRef = useRef(0);
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [clips, setClips] = useState<readonly Clip[]>([]);
  const clipsRef = useRef<readonly Clip[]>([]);
  const [choice, setChoice] = useState<CameraChoice>(1);
  const recording = useRef(false);
  // Settles once the latest recording has been added, dropped or has failed; it never rejects,
  // because start catches errors.
  const finishing = useRef<Promise<void>>(Promise.resolve());
  // A reset drops a clip still being finished from before it.
  const generation = useRef(0);

  const moveTo = useCallback((seconds: number) => {
    positionRef.current = seconds;
    setPosition(seconds);
  }, []);

  // Only ends the capture. The clip is added by the promise in start.
  const stop = useCallback(() => {
    if (!recording.current) return;
    recording.current = false;
    setPaused(true);
    camera.current?.stop();
  }, [camera]);

  const start = useCallback(() => {
    const handle = camera.current;
    if (!handle || recording.current) return;
    const start = positionRef.current;
    // Camera, start position and generation are fixed here, since all three can change before the
    // recording resolves.
    const type = choice;
    const mine = generation.current;
    recording.current = true;
    setPaused(false);
    finishing.current = handle
      .record()
      .then(async ({ uri }) => {
        // Read before waiting for the still, so that later movement can't stretch the clip.
        // Stopping at 7.5 after starting at 3 gives { start: 3, end: 7.5 }.
        const end = positionRef.current;
        const video = clipPath(uri);
        // If no still can be made, the video's own address stands in and the clip is kept.
        let img = clipUri(video);
        try {
          img = (await getThumbnail(clipUri(video), STILL_AT_MS)).uri;
        } catch (error) {
          log.line(
            'Failed to make the clip still:',
            error instanceof Error ? error.message : error,
          );
        }
        if (mine !== generation.current) return;
        clipsRef.current = [...clipsRef.current, { video, time: { start, end }, img, type }];
        setClips(clipsRef.current);
      })
      .catch((error: unknown) => {
        log.line('Recording failed:', error instanceof Error ? error.message : error);
        // A failure after stop, or from before a reset, must not pause a newer recording.
        if (recording.current && mine === generation.current) {
          recording.current = false;
          setPaused(true);
        }
      });
  }, [camera, choice]);

  const record = useCallback(() => {
    if (recording.current) stop();
    // Nothing to record against until the source has loaded.
    else if (duration !== undefined) start();
  }, [duration, start, stop]);

  const reset = useCallback(() => {
    stop();
    generation.current += 1;
    clipsRef.current = [];
    setClips([]);
    moveTo(0);
    setPaused(true);
    source.current?.seek(0);
  }, [moveTo, source, stop]);

  return {
    paused,
    position,
    duration,
    clips,
    choice,
    record,
    reset,
    flipCamera: useCallback(() => setChoice((current) => !current), []),
    onLoad: useCallback(({ duration: d }) => setDuration(d), []),
    onProgress: useCallback(({ currentTime }) => moveTo(currentTime), [moveTo]),
    onEnd: useCallback(() => {
      // The last progress event may fall short of the end, say 9.8 of 10, so position moves to the
      // full duration before stop and the clip ends at 10.
      if (duration !== undefined) moveTo(duration);
      stop();
    }, [duration, moveTo, stop]),
    settledClips: useCallback(async () => {
      await finishing.current;
      return clipsRef.current;
    }, []),
  };
}
