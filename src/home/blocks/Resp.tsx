/*
 * Lays out video articles as a horizontal strip that reads from right to left and stops at fixed
 * steps. Tile width and step both come from the window width, so they are worked out again when
 * the window changes. Direction and snapping each take two routes: native uses the list's own
 * inverted and snapToInterval, while the web uses the CSS direction and useWebSnap on the list's
 * ref. A press opens the item as a video through blockTarget.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { ArticleRecord } from '../../app/payloads';
import { Gradiant } from '../../components/Gradiant';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { RowBoundary } from '../../components/RowBoundary';
import { Title } from '../../components/Title';
import { textStyles } from '../../components/textStyles';
import { isWeb } from '../../platform/env';
import { blockTarget } from '../feed/targets';
import { useOpenTarget } from '../useOpenTarget';
import { useWebSnap } from '../webGestures';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

/**
 * rtlWeb is declared further down, which works because it is read only when a tile renders, after
 * the module has loaded. The picture is asked for at twice the tile's width, for dense screens,
 * and rounded to whole pixels: a 393 wide window gives a tile of 157.2 and a request for 314.
 */
const VideoTile = memo(function VideoTile({ item, width }: { item: ArticleRecord; width: number }) {
  const open = useOpenTarget();
  return (
    <Link
      testID={`home-video-${item._id ?? ''}`}
      accessibilityRole="link"
      accessibilityLabel="تشغيل الفيديو"
      onPress={() => open(blockTarget(item, 'Videos'))}
      style={[styles.tile, rtlWeb && styles.ltr, { width }]}
    >
      <Img
        source={{ uri: item.img }}
        alt={item.title}
        width={Math.round(width * 2)}
        style={StyleSheet.absoluteFill}
      />
      <Gradiant style={styles.band}>
        <MaterialCommunityIcons name="play" size={18} color={colors.white} />
        <Text style={[textStyles.softbold, styles.time]}>00:31</Text>
      </Gradiant>
    </Link>
  );
});

// Right to left: native lists run inverted; on web an inverted list swallows every
// wheel event (the page could not scroll past the strip), so the browser's own
// right-to-left direction lays it out instead.
const rtlWeb = isWeb;

/**
 * An item without an id, or with an empty one, is keyed by its place in the list. Such a tile
 * takes over another item's key when the order changes.
 */
const keyOf = (item: ArticleRecord, index: number) =>
  item._id ? String(item._id) : `video-${index}`;

// The home video strip: tiles right to left, snapping a screen's width less 110.
export const Resp = memo(function Resp({ items }: { items: ArticleRecord[] }) {
  const { width } = useWindowDimensions();
  // Two and a half tiles to a window's width, so a cut tile shows that the strip goes on. At 400
  // wide a tile is 160, and its ratio of 0.6 makes it about 267 high.
  const tileWidth = width / 2.5;
  // At 400 wide the step is 290. The lower bound matters for windows of 110 or less, where the
  // difference would be zero or negative and no usable step.
  const snap = Math.max(1, width - 110);
  const listRef = useRef<FlatList<ArticleRecord>>(null);
  // The browser ignores snapToInterval.
  useWebSnap(listRef, snap);
  // Keeps the same function until the tile width changes, so a redraw of the strip alone gives the
  // list no new renderItem. tileWidth must stay in the dependencies, or tiles would keep their old
  // width after a rotation.
  const renderItem = useCallback<ListRenderItem<ArticleRecord>>(
    ({ item }) => (
      <RowBoundary resetKey={item}>
        <VideoTile item={item} width={tileWidth} />
      </RowBoundary>
    ),
    [tileWidth],
  );
  return (
    <View testID="home-videos" style={styles.block}>
      <Title name="فيديو" styles={styles.title} />
      <FlatList
        ref={listRef}
        horizontal
        inverted={!rtlWeb}
        style={rtlWeb ? styles.rtl : undefined}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        snapToInterval={snap}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
});

/**
 * rtl turns the whole strip on the web, and tiles would inherit it. There ltr sets each tile back,
 * because band already orders its row with row-reverse and a second reversal would undo it.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.smPlus },
  rtl: { direction: 'rtl' },
  // Inside a tile the rows keep their own right-to-left order.
  ltr: { direction: 'ltr' },
  title: { backgroundColor: colors.videoBlue },
  strip: { gap: spacing.sm, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.smPlus },
  tile: {
    aspectRatio: 0.6,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.ink,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.xl,
    paddingBottom: spacing.smPlus,
    paddingHorizontal: spacing.smPlus,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
  },
  time: { color: colors.white, fontSize: fontSizes.smPlus },
});
