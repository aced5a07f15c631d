import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type FlatList } from 'react-native';

import { useScrolled, useScrollToTop } from '../app/AppContext';
import type { FeedItem } from '../app/payloads';
import { nextScrolled } from './headerMotion';

/**
 * The feed's scroll offset as an animated value (it drives the header), the `Scrolled` flag
 * written only when it flips, and the tab bar's pulse that scrolls the feed back to its top.
 */
export function useHomeScroll(listRef: RefObject<FlatList<FeedItem> | null>) {
  const [scrolled, setScrolled] = useScrolled();
  const [scrollToTop] = useScrollToTop();
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (scrollToTop) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef, scrollToTop]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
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

  return { scrollY, onScroll };
}
