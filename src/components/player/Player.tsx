import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { hls } from '../../platform/hls';
import { ControlBar } from './ControlBar';
import { finiteSeconds } from './formatTime';
import { applySettings, enterFullscreen } from './playerOps';
import { disposePlayer, startPlayback, videoElement } from './startPlayback';
import type { PlayOutcome } from './mutedRetry';
import type { PlayerProps } from './types';
import { viewPlayer } from './viewPlayer';

export type { PlayerHandle, PlayerProps } from './types';

/** Every video of the app. A new `source` gets a fresh player. */
export function Player(props: PlayerProps) {
  return <PlayerBody key={props.source} {...props} />;
}

function PlayerBody({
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
  const [started, setStarted] = useState(autoPlay);
  // A live stream that waits for a tap is not given to the browser before it: a <video>
  // would fetch its segments on and on while nobody watches.
  const holdStream = !started && hls.isStream(source);
  const player = useVideoPlayer(attachStream || holdStream ? null : source || null, (created) =>
    applySettings(created, { loop, muted }),
  );
  // Whatever the VideoView hands its ref: a native view or, on the web, a handle on the <video>.
  const viewRef = useRef<unknown>(null);
  const setView = useCallback((view: unknown) => {
    viewRef.current = view;
  }, []);

  const [userPaused, setUserPaused] = useState(false);
  const [frameShown, setFrameShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [forcedMuted, setForcedMuted] = useState(false);
  const [barVisible, setBarVisible] = useState(false);
  // Bumped by every explicit play request, so a video that has ended can be resumed.
  const [playRequest, setPlayRequest] = useState(0);

  const emitLoad = useEffectEvent(() => onLoad?.({ duration: finiteSeconds(player.duration) }));
  const emitProgress = useEffectEvent((currentTime: number) =>
    onProgress?.({ currentTime, duration: finiteSeconds(player.duration) }),
  );
  const emitEnd = useEffectEvent(() => onEnd?.());
  const emitError = useEffectEvent((message: string) => onError?.({ message }));

  useEffect(() => {
    let loaded = false;
    let ready = false;
    let playing = false;
    const onStatus = (status: string, message?: string) => {
      if (status === 'readyToPlay') {
        ready = true;
        if (playing) setFrameShown(true);
        if (!loaded) {
          loaded = true;
          emitLoad();
        }
      } else if (status === 'error') {
        setFailed(true);
        emitError(message || 'video playback failed');
      }
    };
    const subs = [
      player.addListener('statusChange', ({ status, error }) => onStatus(status, error?.message)),
      player.addListener('playingChange', ({ isPlaying }) => {
        playing = isPlaying;
        // Web may miss the first-frame callback; playing after ready means a frame is up.
        if (playing && ready) setFrameShown(true);
      }),
      player.addListener('playToEnd', () => emitEnd()),
      // The ticks run from the moment they are asked for, playing or not (at once, at 0 s);
      // progress means the video is actually moving.
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (playing) emitProgress(currentTime);
      }),
    ];
    if (player.status === 'readyToPlay' || player.status === 'error') onStatus(player.status);
    return () => {
      subs.forEach((sub) => sub.remove());
      disposePlayer(player);
    };
  }, [player]);

  useEffect(() => {
    // Like a stream the browser plays itself, nothing is fetched before the tap.
    const element = attachStream && started ? videoElement(viewRef.current) : null;
    if (!element) return undefined;
    return hls.attach(element, source, {
      onFatal(message) {
        setFailed(true);
        emitError(message);
      },
    });
  }, [attachStream, source, started]);

  const wantsProgress = onProgress !== undefined;
  useEffect(() => {
    applySettings(player, { timeUpdateEventInterval: wantsProgress || barVisible ? 0.25 : 0 });
  }, [player, wantsProgress, barVisible]);

  useEffect(() => {
    applySettings(player, { loop });
  }, [player, loop]);

  // A new `muted` from the caller (a mute button is a user gesture) lifts a forced mute.
  const [mutedSeen, setMutedSeen] = useState(muted);
  if (mutedSeen !== muted) {
    setMutedSeen(muted);
    setForcedMuted(false);
  }
  useEffect(() => {
    applySettings(player, { muted: muted || forcedMuted });
  }, [player, muted, forcedMuted]);

  const onPlayOutcome = useEffectEvent((outcome: PlayOutcome) => {
    if (outcome === 'muted') {
      setForcedMuted(true);
      onMuteForced?.();
    } else if (outcome === 'blocked') {
      setStarted(false);
    }
  });

  const shouldPlay = started && !paused && !userPaused && !failed && source !== '';
  useEffect(() => {
    if (!shouldPlay) {
      player.pause();
      return undefined;
    }
    let current = true;
    startPlayback({ player, view: viewRef.current }).then((outcome) => {
      if (current) onPlayOutcome(outcome);
    });
    return () => {
      current = false;
    };
  }, [player, shouldPlay, playRequest]);

  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const revealBar = useCallback(() => {
    if (!controls || controlsTimeout <= 0) return;
    setBarVisible(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setBarVisible(false), controlsTimeout);
  }, [controls, controlsTimeout]);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const requestPlay = useCallback(() => {
    setStarted(true);
    setUserPaused(false);
    setPlayRequest((n) => n + 1);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const duration = finiteSeconds(player.duration);
        const target = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
        applySettings(player, { currentTime: duration > 0 ? Math.min(target, duration) : target });
      },
      play: requestPlay,
      pause() {
        setUserPaused(true);
      },
    }),
    [player, requestPlay],
  );

  const onPicturePress = () => {
    if (!started) {
      requestPlay();
      revealBar();
      return;
    }
    if (tapToPause) {
      if (userPaused) requestPlay();
      else setUserPaused(true);
    }
    revealBar();
  };

  const onToggle = useCallback(
    (playing: boolean) => {
      if (playing) setUserPaused(true);
      else requestPlay();
      revealBar();
    },
    [requestPlay, revealBar],
  );
  const onSeek = useCallback(
    (seconds: number) => {
      applySettings(player, { currentTime: seconds });
      revealBar();
    },
    [player, revealBar],
  );
  const onFullscreen = useCallback(() => enterFullscreen(viewRef.current), []);

  const showPoster = Boolean(poster) && (!started || !frameShown);
  const waiting = started && !frameShown && !failed && !autoPlay;

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        ref={setView}
        player={viewPlayer(player)}
        style={styles.video}
        contentFit={resizeMode}
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        fullscreenOptions={{ enable: fullscreen }}
        onFirstFrameRender={() => setFrameShown(true)}
      />
      {showPoster ? (
        <Image
          testID={`${testID}-poster`}
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          contentFit={posterResizeMode ?? resizeMode}
          accessibilityLabel={posterAlt}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Pressable
        testID={`${testID}-toggle`}
        style={[StyleSheet.absoluteFill, styles.center]}
        accessibilityRole="button"
        accessibilityLabel={started && !userPaused ? 'الفيديو' : 'تشغيل الفيديو'}
        onPress={onPicturePress}
      >
        {!started ? (
          <View style={styles.start}>
            <MaterialCommunityIcons name="play" size={40} color="#fff" />
          </View>
        ) : null}
        {waiting ? <ActivityIndicator color="#fff" /> : null}
      </Pressable>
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

const styles = StyleSheet.create({
  // A bare <video> on the web keeps its intrinsic width unless told its size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  box: { backgroundColor: '#000', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  start: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
