/*
 * Chooses what stands at the top of an article: a player when it has a video, otherwise a picture
 * that opens the gallery. The pre-roll ad matters only to the player, and onOpenImages only to the
 * picture.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerArticle } from '../../ads/PlayerArticle';
import { Config } from '../../app/config';
import type { ReaderArticle } from '../../app/payloads/reading';
import type { AdOut } from '../../app/payloads/records';
import { colors } from '../../app/tokens';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { underHost } from '../html/bodyMedia';

type Props = {
  article: ReaderArticle | undefined;
  pre: AdOut | undefined;
  onOpenImages: (index?: number) => void;
};

/** The article's video behind the pre-roll, playing on arrival; else its picture. */
export const ArticleMedia = memo(function ArticleMedia({ article, pre, onOpenImages }: Props) {
  // An empty video string counts as no video, as does an article that is undefined, so both fall
  // through to the picture.
  if (article?.video) {
    return (
      <View testID="article-video">
        <PlayerArticle
          videoUrl={underHost(Config.videoUrl, article.video)}
          imgUrl={underHost(Config.imgUrl, article.img)}
          ads={pre}
          autoPlay
          resizeMode="cover"
          styles={styles.media}
        />
      </View>
    );
  }
  // The press is wrapped in a function so that its event object is not passed on as the image
  // index.
  return (
    <Link
      testID="article-picture"
      accessibilityRole="button"
      accessibilityLabel="فتح معرض الصور"
      onPress={() => onOpenImages()}
    >
      <Img
        source={{ uri: article?.img }}
        width={800}
        accessibilityLabel={article?.title ?? ''}
        style={styles.media}
      />
    </Link>
  );
});

/**
 * Both branches use this box, so the space is reserved before anything loads; at a width of 390 it
 * is about 219 high.
 */
const styles = StyleSheet.create({
  media: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.grey100 },
});
