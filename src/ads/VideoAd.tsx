/*
 * Plays a looping video ad, with a caption, a tap layer, a mute button and an optional close
 * button over it. The player reports back through callbacks: a load schedules a view, an error
 * removes the block, and a forced mute updates the sound state. That state feeds both the player
 * and the button, so the two stay in step.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../app/config';
import { Link } from '../components/Link';
import { Player } from '../components/player/Player';
import { AdCaption } from './house/AdCaption';
import { CloseButton } from './house/CloseButton';
import { mediaAddress } from './house/mediaAddress';
import { TapTarget } from './house/TapTarget';
import type { HouseAdProps } from './house/types';
import { useClosable } from './house/useClosable';
import { adRatio } from './ratio';
import { countView } from './viewCount';
import { colors, radii, spacing } from '../app/tokens';

/**
 * unmute counts at mount alone, while stopPlaying is passed to the player on each render and can
 * pause and resume it.
 */
type Props = HouseAdProps & { unmute?: boolean; stopPlaying?: boolean };

/**
 * In milliseconds, counted from the load event.
 */
const VIEW_DELAY = 1000;

/** House video ad (kind 4). */
export const VideoAd = memo(function VideoAd({
  ads,
  noSpace,
  disableClose,
  onChange,
  unmute,
  stopPlaying,
}: Props) {
  const [closed, close] = useClosable(onChange);
  // Sound is decided once, when the block is made; later only the mute button changes it.
  const [muted, setMuted] = useState(() => !unmute);
  // A video that cannot play takes its block away, without telling the caller.
  const [broken, setBroken] = useState(false);
  // A record without content leaves every field undefined, so the lines below need no checks of
  // their own.
  const content = ads.ad ?? {};
  // When this comes out empty, the block draws nothing at all.
  const source = mediaAddress(Config.videoUrl, content.video);

  // One view a second after each load of the video; a loop is not a load.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels the waiting timers at unmount, so a block that goes within the second after a load is
  // not counted. The list is kept in a ref because changing it must not cause a redraw.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const viewsLink = content.viewsLink;
  // Each load adds its own timer: loads at 0 and 400 ms give views at 1000 and 1400 ms. The link
  // is the one in force when the video loaded, even if the record changes during the wait.
  const onLoad = useCallback(() => {
    if (!viewsLink) return;
    timers.current.push(setTimeout(() => countView(viewsLink), VIEW_DELAY));
  }, [viewsLink]);
  const onError = useCallback(() => setBroken(true), []);
  // Takes over a mute that the player imposed. Otherwise the button would still offer to mute, and
  // the first tap on it would change nothing audible.
  const onMuteForced = useCallback(() => setMuted(true), []);

  // Comes after all the hooks, whose number and order React needs to be equal on each render.
  if (closed || broken || !source) return null;

  return (
    <View
      style={[styles.box, { aspectRatio: adRatio(ads, 'video') }, !noSpace && styles.frame]}
      testID="banner-4"
    >
      <Player
        testID="banner-video"
        source={source}
        autoPlay
        loop
        muted={muted}
        paused={stopPlaying}
        controls={false}
        controlsTimeout={0}
        showDuration={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
        onMuteForced={onMuteForced}
      />
      <AdCaption content={content} />
      <TapTarget url={content.url} />
      <Link
        testID="banner-mute"
        accessibilityRole="button"
        accessibilityLabel={muted ? 'تشغيل الصوت' : 'كتم الصوت'}
        hitSlop={8}
        onPress={() => setMuted((value) => !value)}
        style={styles.mute}
      >
        <MaterialCommunityIcons
          name={muted ? 'volume-high' : 'volume-off'}
          size={22}
          color={colors.white}
        />
      </Link>
      {disableClose ? null : <CloseButton onPress={close} style={styles.close} />}
    </View>
  );
});

/**
 * The mute button sits at the left edge and the close button at the right, so they do not overlap.
 * The zIndex lifts the mute button above the layers drawn before it, so that its taps do not open
 * the ad.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxHeight: '100%',
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  frame: { borderWidth: 2, borderColor: colors.grey150 },
  mute: {
    position: 'absolute',
    zIndex: 3,
    left: 15,
    top: 15,
    padding: spacing.xs,
    borderRadius: radii.xl,
    backgroundColor: colors.scrim50,
  },
  close: { right: 5, top: 5 },
});
