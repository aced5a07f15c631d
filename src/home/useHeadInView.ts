import { useCallback, useEffect, useRef, useState } from 'react';
import type { Animated, LayoutChangeEvent } from 'react-native';

import type { FeedItem } from '../app/payloads';
import { ROW_GAP, ROW_HEIGHT } from './renderWindow';

const ROW_STRIDE = ROW_HEIGHT + ROW_GAP;

/**
 * Whether the list head still fills at least half the list: once a feed row is the one in
 * view, its video is the one that plays. Set only when the answer flips, not per scroll.
 * The head's measured height also places the rows: they are all one height, so their
 * offsets are computed, not measured. On the web a row is not told when the head above it
 * grows (ads and pictures arriving), and measured offsets would go stale, putting the wrong
 * row "in view".
 */
export function useHeadInView(scrollY: Animated.Value) {
  const [headInView, setHeadInView] = useState(true);
  const headHeight = useRef(0);
  const listHeight = useRef(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onHeadLayout = useCallback((event: LayoutChangeEvent) => {
    headHeight.current = event.nativeEvent.layout.height;
  }, []);

  const getItemLayout = useCallback(
    (_: ArrayLike<FeedItem> | null | undefined, index: number) => ({
      length: ROW_STRIDE,
      offset: headHeight.current + ROW_STRIDE * index,
      index,
    }),
    [],
  );

  const inViewRef = useRef(true);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const next = value < headHeight.current - listHeight.current / 2;
      if (next === inViewRef.current) return;
      inViewRef.current = next;
      setHeadInView(next);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  return { headInView, getItemLayout, onListLayout, onHeadLayout };
}
