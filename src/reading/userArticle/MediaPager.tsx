/*
 * Shows an article's media one page at a time, each page a square as wide as the window.
 * pagerPages merges the video and pictures into one list of strings, and renderPage tells them
 * apart again with isVideoPage, giving the video a player and each picture a link to the gallery.
 * The scroll offset determines the current page, which affects the dots alone, while useWebPager
 * gets the list ref, page width and page count.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PlayerArticle } from '../../ads/PlayerArticle';
import { Config } from '../../app/config';
import type { AdOut } from '../../app/payloads/records';
import { colors, spacing, radii } from '../../app/tokens';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { underHost } from '../html/bodyMedia';
import { isVideoPage, pageInView, pagerPages } from './pagerPages';
import { useWebPager } from './useWebPager';

type Props = {
  video: string | undefined;
  imgs: readonly string[] | undefined;
  pre: AdOut | undefined;
  /**
   * The index counts positions in imgs, not pager pages, and is left undefined when the picture is
   * not found there.
   */
  onOpenImages: (index?: number) => void;
};

/**
 * Serves both as the list's scroll throttle and as the least time between two updates in onScroll.
 */
const DOTS_EVERY_MS = 5;

/** A square, sideways pager: the article's video first, then its pictures, with dots on top. */
export const MediaPager = memo(function MediaPager({ video, imgs, pre, onOpenImages }: Props) {
  const { width } = useWindowDimensions();
  const pages = pagerPages(video, imgs);
  const [current, setCurrent] = useState(0);
  // A ref, because noting the time of the last handled event must not cause a render.
  const last = useRef(0);
  const listRef = useRef<FlatList<string>>(null);
  useWebPager(listRef, width, pages.length);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      // After an event handled at 1000 ms, one at 1003 is dropped and one at 1005 goes through.
      if (now - last.current < DOTS_EVERY_MS) return;
      last.current = now;
      // React skips the update when the index is unchanged, so scrolling within one page does not
      // keep redrawing the pager.
      setCurrent(pageInView(event.nativeEvent.contentOffset.x, width, pages.length));
    },
    [width, pages.length],
  );

  // Rebuilt on each render, so the pages follow a new window width, for instance after a rotation,
  // together with the current imgs and pre.
  const renderPage: ListRenderItem<string> = ({ item, index }) => {
    if (isVideoPage(item)) {
      return (
        <View style={{ width, height: width }} testID={`pager-page-${index}`}>
          <PlayerArticle
            videoUrl={underHost(Config.videoUrl, item)}
            ads={pre}
            resizeMode="contain"
            styles={styles.fill}
          />
        </View>
      );
    }
    // With a video in front, pictures sit one page later than in imgs: the page at index 2 is
    // imgs[1]. The lookup finds the first match, so a picture listed twice opens the gallery at
    // its first place, and without imgs the result is -1.
    const at = imgs?.indexOf(item) ?? -1;
    return (
      <Link
        testID={`pager-page-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`الصورة ${index + 1} من ${pages.length}، فتح معرض الصور`}
        onPress={() => onOpenImages(at >= 0 ? at : undefined)}
        style={{ width, height: width }}
      >
        <Img
          source={{ uri: item }}
          width={800}
          accessibilityLabel=""
          style={styles.fill}
          contentFit="contain"
        />
      </Link>
    );
  };

  // Because each page is exactly one width wide, getItemLayout can give positions without
  // measuring: in a 400-point window the page at index 2 starts at 800. It has to change along
  // with the page size. Keys join index and address, so the same address may appear twice.
  return (
    <View style={[styles.box, { width, height: width }]} testID="media-pager">
      <FlatList
        ref={listRef}
        testID="media-pager-list"
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={renderPage}
        onScroll={onScroll}
        scrollEventThrottle={DOTS_EVERY_MS}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        windowSize={3}
      />
      {pages.length > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="pager-dots">
          {pages.map((page, index) => (
            <View
              key={`${index}:${page}`}
              testID={index === current ? 'pager-dot-current' : 'pager-dot'}
              style={[styles.dot, index === current ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The dots lie over the top of the pages, and their disabled pointer events let taps and swipes
 * reach the page beneath. The box and the fill style make the media cover the square, with black
 * showing where a contained picture leaves space.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xsPlus,
  },
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: colors.white },
  dotCurrent: { backgroundColor: colors.brandRed },
});
