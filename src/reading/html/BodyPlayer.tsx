import { useContentWidth } from '@native-html/render';
import { memo, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerArticle } from '../../ads/PlayerArticle';
import { colors } from '../../app/tokens';
import { Img } from '../../components/Img';
import { BodyDrawnContext, useBody } from './BodyContext';
import type { BodyVideo } from './bodyMedia';
import { usePlayerTurn } from './playerTurn';
import { useNearScreen } from './useNearScreen';

// The poster is drawn again only for a new address: every redraw of the web image reads its
// box, which forces a layout of the whole body (the players all redraw when it is complete).
const Poster = memo(function Poster({ uri }: { uri: string }) {
  const source = useMemo(() => ({ uri }), [uri]);
  return <Img source={source} accessibilityLabel="" style={styles.fill} />;
});

/** A video of the body behind the pre-roll. It never starts by itself. */
export function BodyPlayer({ video, poster }: BodyVideo) {
  const { layout, pre } = useBody();
  const width = useContentWidth();
  // A player is built only as the reader comes near it: each one drawn forces the browser to
  // lay out the whole body, so ten at once would hold up the page.
  const frame = useRef<View>(null);
  const near = useNearScreen(frame);
  const built = usePlayerTurn(useContext(BodyDrawnContext) && near);
  const article = layout === 'article';
  const box = article ? styles.article : [styles.plain, { width }];

  // Until its turn the player's place is held by its poster, at the player's size.
  if (!built) {
    return (
      <View ref={frame} testID="body-video" style={box}>
        <View style={[styles.placeholder, article ? { width, aspectRatio: 16 / 9 } : styles.fill]}>
          {poster ? <Poster uri={poster} /> : null}
        </View>
      </View>
    );
  }
  if (article) {
    return (
      <View testID="body-video" style={box}>
        <PlayerArticle
          videoUrl={video}
          imgUrl={poster}
          ads={pre}
          autoPlay={false}
          resizeMode="cover"
          styles={{ width, aspectRatio: 16 / 9, margin: 0 }}
        />
      </View>
    );
  }
  // The player keeps its own fit and start; only a box is given, or it would have no height.
  return (
    <View testID="body-video" style={box}>
      <PlayerArticle videoUrl={video} imgUrl={poster} ads={pre} styles={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  article: { alignSelf: 'center' },
  plain: { alignSelf: 'center', aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: colors.black },
});
