import { useContentWidth } from '@native-html/render';
import { StyleSheet, View } from 'react-native';

import { PlayerArticle } from '../../ads/PlayerArticle';
import { useBody } from './BodyContext';
import type { BodyVideo } from './bodyMedia';

/** A video of the body behind the pre-roll. It never starts by itself. */
export function BodyPlayer({ video, poster }: BodyVideo) {
  const { layout, pre } = useBody();
  const width = useContentWidth();
  if (layout === 'article') {
    return (
      <View testID="body-video" style={styles.article}>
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
    <View testID="body-video" style={[styles.plain, { width }]}>
      <PlayerArticle videoUrl={video} imgUrl={poster} ads={pre} styles={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  article: { alignSelf: 'center' },
  plain: { alignSelf: 'center', aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
});
