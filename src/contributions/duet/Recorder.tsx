import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { POST } from '../../app/api';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { actionAnswerSchema } from '../../app/payloads/contributions';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { Loader } from '../../components/Loader';
import { Player, type PlayerHandle } from '../../components/player/Player';
import { textStyles } from '../../components/textStyles';
import { CameraPreview, type CameraHandle } from '../../platform/camera';
import { startMultiUpload } from '../upload/uploadService';
import { CloseButton } from './CloseButton';
import { clipFiles, clipScenes, FORM_DELAY, formatTime, playState, progressOf } from './duetClips';
import { PlayBtn } from './PlayBtn';
import { Types } from './Types';
import { useRecorder } from './useRecorder';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

type Props = { source: string; cameraReady: boolean; onClose(): void };

/** The source video beside the camera, and the controls that record clips over it. */
export function Recorder({ source, cameraReady, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const camera = useRef<CameraHandle>(null);
  const player = useRef<PlayerHandle>(null);
  const rec = useRecorder(camera, player);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const canFinish = rec.paused && rec.position > 1;

  const save = useCallback(async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // A clip stopped a moment ago joins before the duet is registered.
      const clips = await rec.settledClips();
      if (clips.length === 0) return;
      const id = Date.now();
      const answer = await POST('/duet', { id, action: 'first_submit' }, actionAnswerSchema);
      if (!answer.success) {
        navigation.navigate('Success', { error: true, short: String(answer.error ?? '') });
        return;
      }
      navigation.goBack();
      const img = clips[0].img;
      setTimeout(() => navigation.navigate('DuetForm', { id: String(id), img }), FORM_DELAY);
      void startMultiUpload(clipFiles(clips), clipScenes(clips), source, id);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [navigation, rec, source]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="duet-recorder">
      <CloseButton onPress={onClose} top={insets.top} />
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Player
            ref={player}
            source={source}
            autoPlay
            paused={rec.paused}
            muted
            controls={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={rec.onLoad}
            onProgress={rec.onProgress}
            onEnd={rec.onEnd}
            testID="duet-source"
          />
        </View>
        <View style={styles.box} testID="duet-camera-box">
          {cameraReady ? (
            <CameraPreview
              ref={camera}
              facing={rec.choice ? 'front' : 'back'}
              style={StyleSheet.absoluteFill}
              testID="duet-camera"
            />
          ) : null}
          {rec.paused ? <Types onPress={rec.flipCamera} /> : null}
        </View>
      </View>
      <View style={[styles.controls, { bottom: insets.bottom + 20 }]}>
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
                  onPress={() => void save()}
                  accessibilityRole="button"
                  accessibilityLabel="حفظ"
                  testID="duet-save"
                  style={[styles.round, styles.save]}
                >
                  <Text style={styles.mark}>✓</Text>
                </Link>
                <Link
                  onPress={rec.reset}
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
      {saving ? <Loader testID="duet-saving" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  boxes: { flexDirection: 'row', marginTop: 90 },
  box: { flex: 1, aspectRatio: 0.5625, overflow: 'hidden', backgroundColor: colors.ink },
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
