/*
 * Shows the recorder's state and turns presses into calls on it, keeping nothing itself. Time,
 * button state and ring are all derived from paused, position and duration on each render. Record
 * goes straight to rec.record, while save and reset go to the parent's callbacks, where the clips
 * are sent off or the discard question is asked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { formatTime, playState, progressOf } from './duetClips';
import { PlayBtn } from './PlayBtn';
import type { Recorder } from './useRecorder';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

/**
 * bottom is the distance from the parent's lower edge and already includes the safe area inset.
 */
type Props = { rec: Recorder; bottom: number; onSave(): void; onReset(): void };

/** The elapsed time, save and reset, the record button and the first clip's still. */
export function RecorderControls({ rec, bottom, onSave, onReset }: Props) {
  // Save and reset appear only while paused and strictly past one second of the source: a position
  // of 1 hides them, 1.2 shows them. During a recording they are gone, so neither can be pressed
  // in mid clip.
  const canFinish = rec.paused && rec.position > 1;
  // The time is hidden at position 0, both before the first recording and after a reset. The still
  // comes from the first clip, so it appears once that clip has been finished and stays the same
  // as more are added.
  return (
    <View style={[styles.controls, { bottom }]}>
      {rec.position !== 0 ? (
        <Text style={[textStyles.bold, styles.time]} testID="duet-time">
          {formatTime(rec.position)}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.side, styles.left]}>
          {canFinish ? (
            <>
              <Link
                onPress={onSave}
                accessibilityRole="button"
                accessibilityLabel="حفظ"
                testID="duet-save"
                style={[styles.round, styles.save]}
              >
                <Text style={styles.mark}>✓</Text>
              </Link>
              <Link
                onPress={onReset}
                accessibilityRole="button"
                accessibilityLabel="اعادة التسجيل"
                testID="duet-reset"
                style={[styles.round, styles.reset]}
              >
                <Text style={[styles.mark, styles.resetMark]}>✕</Text>
              </Link>
            </>
          ) : null}
        </View>
        <PlayBtn
          state={playState(rec.paused, rec.position)}
          progress={progressOf(rec.position, rec.duration)}
          onPress={rec.record}
        />
        <View style={[styles.side, styles.right]}>
          {rec.clips[0] ? (
            <Img
              source={{ uri: rec.clips[0].img }}
              style={styles.still}
              alt=""
              testID="duet-first-still"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both side boxes take an equal share of the row and are rendered even when empty. That keeps the
 * record button in the centre as the save, reset and still come and go; removing an empty side
 * would shift it.
 */
const styles = StyleSheet.create({
  controls: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: spacing.smPlus },
  time: { color: colors.white, fontSize: fontSizes.lg, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: spacing.lgPlus,
  },
  side: { flex: 1, flexDirection: 'row', gap: spacing.smPlus, alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { backgroundColor: colors.recordRed },
  reset: { backgroundColor: colors.white },
  mark: { color: colors.white, fontSize: fontSizes.xxl, fontWeight: 'bold' },
  resetMark: { color: colors.black },
  still: { width: 44, height: 44, borderRadius: radii.sm, backgroundColor: colors.grey900 },
});
