import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Header } from '../components/header/Header';
import { HeaderCats } from '../components/header/HeaderCats';
import { bandHeightRange, headerMarginRange } from './headerMotion';
import { colors } from '../app/tokens';

type Props = { scrollY: Animated.Value; cams: boolean };

// The header block that collapses as the feed scrolls: the main header rises
// out of sight while a white band grows under it, above the category bar.
export const HomeHeader = memo(function HomeHeader({ scrollY, cams }: Props) {
  const marginTop = scrollY.interpolate(headerMarginRange);
  const height = scrollY.interpolate(bandHeightRange);
  return (
    <Animated.View style={[styles.block, { marginTop }]} testID="home-header">
      <Header type="main" />
      <Animated.View style={[styles.band, { height }]} testID="home-header-band" />
      <HeaderCats cams={cams} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, zIndex: 2 },
  band: { backgroundColor: colors.white },
});
