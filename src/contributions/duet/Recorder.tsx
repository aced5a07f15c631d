/*
 * Lays the source player and the camera side by side and joins them through one recorder state.
 * useRecorder receives refs to both: it starts and stops the camera and rewinds the player, and
 * the player's load, progress and end events flow back into it. The clips it gathers feed the
 * discard guard and the save, and both of those meet in leaveOnPurpose, which lets a successful
 * save leave without the question.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '../../components/Loader';
import { Player, type PlayerHandle } from '../../components/player/Player';
import { CameraPreview, type CameraHandle } from '../../platform/camera';
import { CloseButton } from './CloseButton';
import { RecorderControls } from './RecorderControls';
import { Types } from './Types';
import { useDiscardGuard } from './useDiscardGuard';
import { useRecorder } from './useRecorder';
import { useSaveDuet } from './useSaveDuet';
import { colors } from '../../app/tokens';

/**
 * While cameraReady is false no preview is mounted, so the camera ref stays null and a press on
 * record starts nothing.
 */
type Props = { source: string; cameraReady: boolean; onClose(): void };

/** The source video beside the camera, and the controls that record clips over it. */
export function Recorder({ source, cameraReady, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraHandle>(null);
  const player = useRef<PlayerHandle>(null);
  const rec = useRecorder(camera, player);
  // The guard is armed from the first finished clip on; with no clips, reset and leaving go ahead
  // unasked.
  const { confirmDiscard, leaveOnPurpose } = useDiscardGuard(rec.clips.length > 0);
  // Save gets the settledClips function rather than rec.clips, because a clip stopped just before
  // the press may not have joined the array yet.
  const { saving, save } = useSaveDuet(rec.settledClips, source, leaveOnPurpose);

  // The paused flag drives both boxes: the source plays only while recording, and the camera
  // switch is shown only between recordings, so the camera can't be flipped in mid clip. A numeric
  // choice of 1 counts as true and selects the front camera.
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
      <RecorderControls
        rec={rec}
        bottom={insets.bottom + 20}
        onSave={() => void save()}
        onReset={() => confirmDiscard(rec.reset)}
      />
      {saving ? <Loader testID="duet-saving" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  boxes: { flexDirection: 'row', marginTop: 90 },
  box: { flex: 1, aspectRatio: 0.5625, overflow: 'hidden', backgroundColor: colors.ink },
});
