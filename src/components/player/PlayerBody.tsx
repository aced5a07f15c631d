import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hls } from '../../platform/hls';
import { ControlBar } from './ControlBar';
import { usePlayersHeld } from './hold';
import { PlayerPoster, PlayerTapLayer, UnmuteButton, type TapMark } from './PlayerCover';
import { applySettings, enterFullscreen } from './playerOps';
import type { PlayerProps } from './types';
import { useBarReveal } from './useBarReveal';
import { useKeptPosition } from './useKeptPosition';
import { usePlayback } from './usePlayback';
import { usePlayerControls, usePlayerSettings } from './usePlayerControls';
import { usePlayerEvents } from './usePlayerEvents';
import { usePlayState } from './usePlayState';
import { useSound } from './useSound';
import { useStreamAttach } from './useStreamAttach';
import { viewPlayer } from './viewPlayer';
import { colors } from '../../app/tokens';

/** One source's player: a new `source` gets a fresh body (the caller keys it). */
export default function PlayerBody({
  source,
  poster,
  posterAlt = '',
  posterResizeMode,
  autoPlay = false,
  paused = false,
  muted = false,
  loop = false,
  controls = true,
  controlsTimeout = 3000,
  showDuration = true,
  fullscreen = false,
  tapToPause = false,
  offerUnmute = false,
  cache = false,
  resizeMode = 'contain',
  style,
  controlsStyle,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onMuteForced,
  testID = 'player',
  ref,
}: PlayerProps) {
  // A stream the browser cannot play itself is fed into the element by hls.js instead.
  const [attachStream] = useState(() => hls.needsAttach(source));
  const play = usePlayState(autoPlay);
  const held = usePlayersHeld();
  // A live stream that waits for a tap is not given to the browser before it: a <video>
  // would fetch its segments on and on while nobody watches.
  const holdStream = !play.started && hls.isStream(source);
  const sourced = !held && !attachStream && !holdStream && source !== '';
  // The phones' players keep what they load in their cache when asked (the web has its own).
  const player = useVideoPlayer(sourced ? { uri: source, useCaching: cache } : null, (created) =>
    applySettings(created, { loop, muted }),
  );
  // Whatever the VideoView hands its ref: a native view or, on the web, a handle on the <video>.
  const viewRef = useRef<unknown>(null);
  const setView = useCallback((view: unknown) => {
    viewRef.current = view;
  }, []);

  const kept = useKeptPosition(player, sourced);
  const status = usePlayerEvents(player, { onLoad, onProgress, onEnd, onError }, kept);
  useStreamAttach(viewRef, source, attachStream && play.started && !held, status.fail);
  const { barVisible, revealBar } = useBarReveal(controls, controlsTimeout);
  const sound = useSound(player, muted);

  usePlayerSettings(player, loop, onProgress !== undefined || barVisible);

  usePlayback({
    player,
    viewRef,
    shouldPlay:
      play.started && !paused && !play.userPaused && !status.failed && source !== '' && !held,
    playRequest: play.playRequest,
    onMuted: () => {
      sound.forceMute();
      onMuteForced?.();
    },
    onBlocked: play.unstart,
  });

  const { onPicturePress, onToggle, onSeek } = usePlayerControls({
    player,
    play,
    tapToPause,
    revealBar,
    ref,
  });
  const onFullscreen = useCallback(() => enterFullscreen(viewRef.current), []);

  const showPoster = Boolean(poster) && (!play.started || !status.frameShown);
  const mark = tapMark(play, status, autoPlay);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* Held, the element goes altogether: a <video> told to load nothing still names its
          old address, and the next player would take it over while it plays. */}
      {held ? null : (
        <VideoView
          ref={setView}
          player={viewPlayer(player)}
          style={styles.video}
          contentFit={resizeMode}
          nativeControls={false}
          allowsPictureInPicture={false}
          playsInline
          fullscreenOptions={{ enable: fullscreen }}
          onFirstFrameRender={status.markFrame}
        />
      )}
      {showPoster && poster ? (
        <PlayerPoster
          testID={testID}
          poster={poster}
          alt={posterAlt}
          fit={posterResizeMode ?? resizeMode}
        />
      ) : null}
      <PlayerTapLayer
        testID={testID}
        playing={play.started && !play.userPaused}
        mark={mark}
        onPress={onPicturePress}
      />
      {offerUnmute && sound.forcedMuted ? (
        <UnmuteButton testID={testID} onPress={sound.unmute} />
      ) : null}
      {barVisible ? (
        <ControlBar
          player={player}
          testID={testID}
          showDuration={showDuration}
          fullscreen={fullscreen}
          style={controlsStyle}
          onToggle={onToggle}
          onSeek={onSeek}
          onInteract={revealBar}
          onFullscreen={onFullscreen}
        />
      ) : null}
    </View>
  );
}

function tapMark(
  play: { started: boolean; userPaused: boolean },
  status: { frameShown: boolean; failed: boolean },
  autoPlay: boolean,
): TapMark {
  if (!play.started) return 'start';
  if (status.failed) return null;
  if (play.userPaused) return 'paused';
  // An autoplaying video has its caller's own loader.
  return !status.frameShown && !autoPlay ? 'waiting' : null;
}

const styles = StyleSheet.create({
  // A bare <video> on the web keeps its intrinsic width unless told its size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  box: { backgroundColor: colors.black, overflow: 'hidden' },
});
