/*
 * Plays a pre-roll ad if the record has a video, then the article video. One pending flag chooses
 * between the two players; it starts from the first record and is cleared by the end of the ad or
 * by a skip. Progress events from the ad player drive the countdown and bring up the link layer
 * and the skip box. A failed ad is logged and stays in place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../app/config';
import { openExternal } from '../app/links/openExternal';
import type { AdRecord } from '../app/payloads';
import { Player } from '../components/player/Player';
import { textStyles } from '../components/textStyles';
import { log } from '../platform/log';
import { preRollProgress, skipText } from './skipCountdown';
import { colors, fontSizes, spacing } from '../app/tokens';

type Props = {
  /**
   * Used as it stands, unlike the ad's video path, which is put behind the configured base
   * address.
   */
  videoUrl: string;
  /**
   * Poster of both players, so the ad waits behind the article's picture.
   */
  imgUrl?: string;
  /** The pre-roll record. */
  ads?: AdRecord;
  /**
   * Goes to both players. Without it the ad needs a tap to start, and the article needs another
   * one afterwards.
   */
  autoPlay?: boolean;
  styles?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  videoStyle?: StyleProp<ViewStyle>;
};

/**
 * Puts exactly one slash in front of the path: "ads/a.mp4" and "/ads/a.mp4" give the same result.
 * The base must not end with a slash, or there would be two.
 */
function joinPath(base: string, path: string): string {
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Article video player that first plays the pre-roll ad, skippable after a few seconds. */
export function PlayerArticle({
  videoUrl,
  imgUrl,
  ads,
  autoPlay,
  styles: box,
  resizeMode = 'contain',
  videoStyle,
}: Props) {
  const preRoll = ads?.ad;
  const adVideo = preRoll?.video;
  // A record without a video has nothing to play before the article.
  const [pending, setPending] = useState(Boolean(adVideo));
  // Set by the first progress event and never reset. Until then neither overlay is drawn, so the
  // poster can take the tap that starts the ad.
  const [started, setStarted] = useState(false);
  // The 0 is never displayed as a countdown, since the first progress event sets started together
  // with either this value or skippable.
  const [seconds, setSeconds] = useState(0);
  // Goes from false to true and not back, so a later event with a smaller time cannot withdraw the
  // offer.
  const [skippable, setSkippable] = useState(false);
  const adUrl = preRoll?.url;

  // pending keeps its value from the mount, while adVideo follows the props. A record that arrives
  // later does not interrupt the article, and one that loses its video ends the ad. The check also
  // narrows adVideo to a string for joinPath below.
  if (!pending || !adVideo) {
    return (
      <View style={[sheet.box, box]} testID="player-article">
        <Player
          key="article"
          testID="player-article-video"
          source={videoUrl}
          poster={imgUrl}
          autoPlay={autoPlay}
          loop
          controls
          fullscreen
          resizeMode={resizeMode}
          style={[sheet.player, videoStyle]}
        />
      </View>
    );
  }

  // The two players have different keys, so React builds a new one at the change and no position,
  // pause or poster state passes from ad to article.
  return (
    <View style={[sheet.box, box]} testID="player-article">
      <Player
        key="pre-roll"
        testID="preroll-video"
        source={joinPath(Config.videoUrl, adVideo)}
        poster={imgUrl}
        autoPlay={autoPlay}
        // Its control bar never shows, and a tap on the picture does not pause it.
        controls
        controlsTimeout={0}
        resizeMode={resizeMode}
        style={[sheet.player, videoStyle]}
        onProgress={({ currentTime }) => {
          // Runs on each event; repeating true causes no further change.
          setStarted(true);
          const progress = preRollProgress(currentTime);
          if (progress.skippable) setSkippable(true);
          else setSeconds(progress.seconds);
        }}
        onEnd={() => setPending(false)}
        onError={(error) => log.line('error', error)}
      />
      {started && adUrl ? (
        <Pressable
          testID="preroll-tap"
          accessibilityRole="link"
          accessibilityLabel="فتح الاعلان"
          style={StyleSheet.absoluteFill}
          onPress={() => void openExternal(adUrl)}
        />
      ) : null}
      {started ? (
        <Pressable
          testID="preroll-skip"
          accessibilityRole="button"
          accessibilityLabel={skipText(seconds, skippable)}
          accessibilityState={{ disabled: !skippable }}
          disabled={!skippable}
          onPress={() => setPending(false)}
          style={sheet.skip}
        >
          <Text style={[textStyles.softbold, sheet.skipText]}>{skipText(seconds, skippable)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The skip box has a zIndex to keep it above the link layer, which fills the whole picture. A
 * press on the box then skips the ad instead of opening its link.
 */
const sheet = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.black },
  player: { width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    right: 0,
    bottom: 50,
    zIndex: 10,
    backgroundColor: colors.scrim75,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  skipText: { color: colors.white, fontSize: fontSizes.smPlus },
});
