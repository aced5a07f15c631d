import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/tokens';

type PosterProps = {
  testID: string;
  poster: string;
  alt: string;
  fit: 'cover' | 'contain';
};

/** The picture that stands for the video until its first frame. */
export function PlayerPoster({ testID, poster, alt, fit }: PosterProps) {
  return (
    <Image
      testID={`${testID}-poster`}
      source={{ uri: poster }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
    />
  );
}

export type TapMark = 'start' | 'paused' | 'waiting' | null;

type TapProps = { testID: string; playing: boolean; mark: TapMark; onPress(): void };

/**
 * The picture as one button: it starts, pauses or shows the controls. Over it, the mark of
 * what the video is doing when that is not plain playing: waiting for a tap, paused by the
 * reader, or loading.
 */
export function PlayerTapLayer({ testID, playing, mark, onPress }: TapProps) {
  return (
    <Pressable
      testID={`${testID}-toggle`}
      style={[StyleSheet.absoluteFill, styles.center]}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'الفيديو' : 'تشغيل الفيديو'}
      onPress={onPress}
    >
      {mark === 'start' || mark === 'paused' ? (
        <View style={styles.mark} testID={`${testID}-${mark}`}>
          <MaterialCommunityIcons name="play" size={40} color={colors.white} />
        </View>
      ) : null}
      {mark === 'waiting' ? <ActivityIndicator color={colors.white} /> : null}
    </Pressable>
  );
}

/** Offered when the browser started the video muted: sound needs the reader's tap. */
export function UnmuteButton({ testID, onPress }: { testID: string; onPress(): void }) {
  return (
    <Pressable
      testID={`${testID}-unmute`}
      style={styles.unmute}
      accessibilityRole="button"
      accessibilityLabel="تشغيل الصوت"
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="volume-off" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.scrim55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unmute: {
    position: 'absolute',
    top: 60,
    left: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.scrim55,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
