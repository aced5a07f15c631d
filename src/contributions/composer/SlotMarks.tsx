/*
 * Provides the two marks laid over a media slot: the delete button and the upload state. Both are
 * positioned absolutely, so they rely on the slot around them for their place. The delete mark's
 * zIndex keeps it above the veil, so a picture can be removed while its upload is running or has
 * failed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../app/tokens';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import type { SlotUpload } from './usePictureUploads';

export function DeleteMark({
  onPress,
  label,
  testID,
}: {
  onPress(): void;
  label: string;
  testID: string;
}) {
  // hitSlop asks for 6 more on each side of the 22-wide mark, 34 in all, though React Native
  // doesn't extend a touch area past the parent's bounds.
  return (
    <Link
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
      style={styles.delete}
    >
      <MaterialCommunityIcons name="close" size={14} color={colors.white} />
    </Link>
  );
}

// Over a picture slot: its upload's progress, or the failure mark with a retry.
export function UploadMark({
  upload,
  index,
  onRetry,
}: {
  upload: SlotUpload | undefined;
  index: number;
  onRetry(): void;
}) {
  // undefined means there is no upload to show, as for a picture the site already has.
  if (!upload || upload.state === 'stored') return null;
  // The whole veil becomes the retry button. The failure's message isn't shown here; the screen's
  // notice carries it.
  if (upload.state === 'failed') {
    return (
      <Link
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={`اعادة رفع الصورة ${index + 1}`}
        testID={`composer-picture-retry-${index}`}
        style={[styles.veil, styles.failed]}
      >
        <MaterialCommunityIcons name="reload-alert" size={26} color={colors.white} />
      </Link>
    );
  }
  // A waiting picture has no percent of its own, so it reads 0%.
  const percent = upload.state === 'sending' ? upload.percent : 0;
  return (
    <View
      style={styles.veil}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`رفع الصورة ${index + 1}`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={`composer-picture-progress-${index}`}
    >
      <Text style={[textStyles.bold, styles.percent]}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  delete: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: colors.failVeil },
  percent: { color: colors.white, fontSize: fontSizes.md },
});
