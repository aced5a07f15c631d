import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerHandle = {
  seek(seconds: number): void;
  play(): void;
  pause(): void;
};

export type PlayerErrorInfo = { message: string };

export type PlayerProps = {
  /** Absolute address of the video. */
  source: string;
  /** Absolute address of the picture drawn until the first frame. */
  poster?: string;
  /** Alternative text of the poster: what the video shows (its title); empty when decorative. */
  posterAlt?: string;
  /** Fit of the poster; follows `resizeMode` when not given. */
  posterResizeMode?: 'cover' | 'contain';
  /** Start without a tap; otherwise the poster waits for one. */
  autoPlay?: boolean;
  /** Hold playback while set; playback resumes when cleared. */
  paused?: boolean;
  muted?: boolean;
  loop?: boolean;
  /** The player's own control bar; false removes it altogether. */
  controls?: boolean;
  /** How long the control bar stays after a tap, in ms; 0 never shows it. */
  controlsTimeout?: number;
  /** Played and total time in the control bar. */
  showDuration?: boolean;
  /** A full-screen button in the control bar. */
  fullscreen?: boolean;
  /** A tap on the picture pauses or resumes (otherwise it only shows the control bar). */
  tapToPause?: boolean;
  /** Keep the clip in the phone player's cache (clips a reader swipes back to). */
  cache?: boolean;
  /** A sound button while the browser keeps the video muted until the reader asks for sound. */
  offerUnmute?: boolean;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  /** Layout of the control bar; by default across the full width, 10 above the bottom. */
  controlsStyle?: StyleProp<ViewStyle>;
  /** Once per loaded source (not per loop). */
  onLoad?(info: { duration: number }): void;
  /** While the video plays. */
  onProgress?(p: { currentTime: number; duration: number }): void;
  onEnd?(): void;
  onError?(e: PlayerErrorInfo): void;
  /** The browser refused sound before a user gesture and the video plays muted instead. */
  onMuteForced?(): void;
  /**
   * Prefix of the test ids: `{testID}` (the box), `{testID}-poster`, `{testID}-toggle`
   * (the picture: starts, pauses with `tapToPause`, shows the controls), `{testID}-start` and
   * `{testID}-paused` (its marks), `{testID}-unmute`, `{testID}-play-pause`, `{testID}-seek`,
   * `{testID}-time`, `{testID}-live`, `{testID}-fullscreen`. Default "player".
   */
  testID?: string;
  ref?: Ref<PlayerHandle>;
};
