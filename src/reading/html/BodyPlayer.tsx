import { useContentWidth } from '@native-html/render';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerArticle } from '../../ads/PlayerArticle';
import { colors } from '../../app/tokens';
import { Img } from '../../components/Img';
import { BodyDrawnContext, useBody } from './BodyContext';
import type { BodyVideo } from './bodyMedia';
import { usePlayerTurn } from './playerTurn';

/** A video of the body behind the pre-roll. It never starts by itself. */
export function BodyPlayer({ video, poster }: BodyVideo) {
  const { layout, pre } = useBody();
  const width = useContentWidth();
  const built = usePlayerTurn(useContext(BodyDrawnContext));
  const article = layout === 'article';
  const box = article ? styles.article : [styles.plain, { width }];

  // Until its turn the player's place is held by its poster, at the player's size.
  if (!built) {
    return (
      <View testID="body-video" style={box}>
        <View style={[styles.placeholder, article ? { width, aspectRatio: 16 / 9 } : styles.fill]}>
          {poster ? (
            <Img source={{ uri: poster }} accessibilityLabel="" style={styles.fill} />
          ) : null}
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
