/*
 * Draws the form's pictures and video as fixed slots, each either filled or an add button. It
 * holds no state: presses go to the callbacks, the parent changes the form, and the new lists come
 * back as props. A picture is identified by its address, both for deleting it and for looking up
 * its upload, while its position only sets the label, key and test id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, radii } from '../../app/tokens';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { MAX_PICTURES } from './articleForm';
import { DeleteMark, UploadMark } from './SlotMarks';
import type { SlotUpload } from './usePictureUploads';

type Props = {
  imgs: readonly string[];
  video: string | false | undefined;
  /**
   * May be '' when no still could be made from the chosen video. The slot still counts as filled,
   * because that depends on `video` alone, and the empty address is passed on as undefined.
   */
  videoImg: string | false | undefined;
  /**
   * Carries no slot number: whichever empty slot is pressed, the picked pictures join the end of
   * the list.
   */
  onAddPictures(): void;
  onDeletePicture(address: string): void;
  onAddVideo(): void;
  onDeleteVideo(): void;
  // Each local picture's upload, by its address.
  uploadOf(address: string): SlotUpload | undefined;
  /**
   * Takes no address because the retry concerns the whole picture job, not one slot.
   */
  onRetryPictures(): void;
};

/** Six picture slots in rows of three and, beside them, the one video slot. */
export function MediaSlots(props: Props) {
  const { imgs, video, videoImg } = props;
  // Reading past the end of imgs gives undefined, which marks a free slot: with 2 pictures, slots
  // 0 and 1 are filled and 2 to 5 are add buttons. After a deletion the later pictures move up, so
  // free slots stay at the end.
  const slots = Array.from({ length: MAX_PICTURES }, (_, i) => imgs[i]);
  return (
    <View style={styles.row}>
      <View style={styles.grid}>
        {slots.map((address, i) =>
          address ? (
            <View key={`slot-${i}`} style={styles.slot} testID={`composer-picture-${i}`}>
              <Img
                source={{ uri: address }}
                width={200}
                style={styles.fill}
                alt={`الصورة ${i + 1}`}
              />
              <UploadMark
                upload={props.uploadOf(address)}
                index={i}
                onRetry={props.onRetryPictures}
              />
              <DeleteMark
                onPress={() => props.onDeletePicture(address)}
                label={`حذف الصورة ${i + 1}`}
                testID={`composer-picture-delete-${i}`}
              />
            </View>
          ) : (
            <Link
              key={`slot-${i}`}
              onPress={props.onAddPictures}
              accessibilityRole="button"
              accessibilityLabel="اضافة صور"
              testID={`composer-picture-add-${i}`}
              style={[styles.slot, styles.empty]}
            >
              <MaterialCommunityIcons name="image-plus" size={28} color={colors.grey400} />
            </Link>
          ),
        )}
      </View>
      {video ? (
        <View style={[styles.slot, styles.videoSlot]} testID="composer-video">
          <Img
            source={{ uri: videoImg || undefined }}
            width={200}
            style={styles.fill}
            alt="صورة الفيديو"
          />
          <DeleteMark
            onPress={props.onDeleteVideo}
            label="حذف الفيديو"
            testID="composer-video-delete"
          />
        </View>
      ) : (
        <Link
          onPress={props.onAddVideo}
          accessibilityRole="button"
          accessibilityLabel="اضافة فيديو"
          testID="composer-video-add"
          style={[styles.slot, styles.videoSlot, styles.empty]}
        >
          <MaterialCommunityIcons name="video-plus" size={28} color={colors.grey400} />
        </Link>
      )}
    </View>
  );
}

const SLOT = 76;

/**
 * These sizes depend on each other. The grid is exactly three slots and two gaps wide, 228 plus
 * two gaps, so the fourth slot wraps. The video slot is two slots and one gap high, 152 plus a
 * gap, to match the two rows; changing MAX_PICTURES or the gap in one place breaks that match.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', gap: spacing.sm, marginTop: spacing.sm },
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
    width: SLOT * 3 + spacing.sm * 2,
  },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.grey100,
  },
  videoSlot: { height: SLOT * 2 + spacing.sm },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grey150,
    borderStyle: 'dashed',
  },
  fill: { width: '100%', height: '100%' },
});
