import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScrolled, useScrollToTop } from '../app/AppContext';
import type { FeedItem } from '../app/payloads';
import { COLLAPSE_DISTANCE, nextScrolled } from './headerMotion';

/**
 * The feed's scroll offset as an animated value, the header's share of it (`headerY`), the
 * `Scrolled` flag written only when it flips, and the tab bar's pulse that scrolls the feed
 * back to its top.
 */
export function useHomeScroll(listRef: RefObject<FlatList<FeedItem> | null>) {
  const [scrolled, setScrolled] = useScrolled();
  const [scrollToTop] = useScrollToTop();
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (scrollToTop) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef, scrollToTop]);

  // The header moves over the first points of scrolling only and holds still past them, so
  // its value is set only while it changes: deep in the feed a scroll redraws no header.
  const [headerY] = useState(() => new Animated.Value(0));
  const headerAt = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollY.setValue(y);
      const header = Math.min(Math.max(y, 0), COLLAPSE_DISTANCE);
      if (header === headerAt.current) return;
      headerAt.current = header;
      headerY.setValue(header);
    },
    [scrollY, headerY],
  );

  const scrolledRef = useRef(scrolled);
  useEffect(() => {
    scrolledRef.current = scrolled;
  }, [scrolled]);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const next = nextScrolled(value, scrolledRef.current);
      if (next === null) return;
      scrolledRef.current = next;
      setScrolled(next);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, setScrolled]);

  return { scrollY, headerY, onScroll };
}
