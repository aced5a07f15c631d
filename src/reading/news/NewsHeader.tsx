/*
 * Maps the page's scroll offset onto a negative top margin and the height of a white strip. The
 * offset arrives as an Animated.Value, so scrolling updates the animated views without rendering
 * the memoized component again.
 */
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '../../app/tokens';
import { Header } from '../../components/header/Header';
import { HeaderCats } from '../../components/header/HeaderCats';
import { newsHeaderRise, newsStripGrowth } from './newsHeaderMotion';

type Props = { scrollY: Animated.Value; cams: unknown };

// The main header rises out of sight as the page scrolls, the category bar stays in view.
export const NewsHeader = memo(function NewsHeader({ scrollY, cams }: Props) {
  // At an offset of 75, half the distance, the margin is -42.5 and the strip is 15 high; clamping
  // holds both at 0 for negative offsets in an overscroll.
  const marginTop = scrollY.interpolate(newsHeaderRise);
  const height = scrollY.interpolate(newsStripGrowth);
  return (
    <Animated.View style={[styles.block, { marginTop }]} testID="news-header">
      <Header type="main" />
      <Animated.View style={[styles.strip, { height }]} />
      <HeaderCats cams={cams} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, zIndex: 2 },
  strip: { backgroundColor: colors.white },
});
