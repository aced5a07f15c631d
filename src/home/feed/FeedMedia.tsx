/*
 * Draws the media area of a feed item and chooses between the playing video and the still
 * pictures. One pictures element serves both as the plain content and as the fallback handed to
 * FeedVideo, so the two paths show the same thing. A press on the media or on a label goes through
 * openMedia to the target that mediaTarget works out for the item.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedItem } from '../../app/payloads';
import { clip } from '../../app/displayText';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { useOpenTarget } from '../useOpenTarget';
import { FeedPictures } from './FeedPictures';
import { FeedVideo } from './FeedVideo';
import { mediaTarget } from './targets';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

/**
 * play has an effect only when the item has a non-empty video string, and muted only when that
 * video is drawn.
 */
type Props = { item: FeedItem; play: boolean; muted: boolean };

// The media area of an article card, with the "more" labels over its lower edge.
export const FeedMedia = memo(function FeedMedia({ item, play, muted }: Props) {
  const open = useOpenTarget();
  // Keeps its identity while open and item stay the same; a new function on each render would
  // defeat the memo of FeedPictures. The target is worked out on the press, not while drawing.
  const openMedia = useCallback(() => open(mediaTarget(item)), [open, item]);
  // Creating the element mounts nothing yet. While the video plays, the pictures are drawn only if
  // FeedVideo returns them as its fallback.
  const pictures = <FeedPictures item={item} onPress={openMedia} />;
  // An item without cat passes undefined on to clip; an empty result leaves out the section label
  // below.
  const catName = clip(item.cat?.name, 80);

  // With video '/clips/v0.mp4' and play false the pictures are drawn, so a card out of play holds
  // no player. The label layer is box-none: touches beside the labels pass through to the media
  // under it.
  return (
    <View style={styles.area}>
      {typeof item.video === 'string' && item.video !== '' && play ? (
        <FeedVideo
          id={item._id}
          video={item.video}
          img={item.img}
          muted={muted}
          onPress={openMedia}
          fallback={pictures}
        />
      ) : (
        pictures
      )}
      <View style={styles.labels} pointerEvents="box-none">
        {catName ? (
          <Link
            accessibilityRole="link"
            accessibilityLabel={`المزيد من ${catName}`}
            onPress={openMedia}
            style={styles.label}
          >
            <Text style={[textStyles.softbold, styles.labelText]}>{`المزيد من ${catName}`}</Text>
          </Link>
        ) : null}
        {item.usersData ? (
          <Link
            accessibilityRole="link"
            accessibilityLabel="المزيد من مواد المستخدمين"
            onPress={openMedia}
            style={styles.label}
          >
            <Text style={[textStyles.softbold, styles.labelText]}>المزيد من مواد المستخدمين</Text>
          </Link>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Clipping is what cuts the media to the rounded corners. The labels touch the right edge, hence
 * rounded corners on their left side only.
 */
const styles = StyleSheet.create({
  area: { flex: 1, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.grey50 },
  labels: {
    position: 'absolute',
    right: 0,
    bottom: 30,
    alignItems: 'flex-end',
    gap: spacing.xsPlus,
  },
  label: {
    backgroundColor: colors.scrim65,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderTopLeftRadius: radii.lg,
    borderBottomLeftRadius: radii.lg,
  },
  labelText: { color: colors.white, fontSize: fontSizes.smPlus },
});
