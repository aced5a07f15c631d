/*
 * Lays out a loaded article inside the reader frame: head ad, media, title, actions, body,
 * comments and related entries. It does no loading itself and takes the page, comments and image
 * list from the loaded prop. The navigation callbacks are created here and handed to the sections.
 * The body gets its settings through one memoized value, so the gallery opened from the text and
 * from the top picture uses the same image list.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ReaderArticle } from '../../app/payloads/reading';
import { textStyles } from '../../components/textStyles';
import { insideHeaderSpace } from '../../components/header/headerLayout';
import { LazyArticleBody } from '../html/lazyRenderer';
import type { BodyValue } from '../html/BodyContext';
import { CommentsSection } from '../shared/CommentsSection';
import { isPresent } from '../shared/placement';
import { ReaderFrame } from '../shared/ReaderFrame';
import { RelatedSection } from '../shared/RelatedSection';
import { ArticleInfo } from './ArticleInfo';
import { ArticleMedia } from './ArticleMedia';
import type { LoadedArticle } from './useArticle';
import { fontSizes, spacing } from '../../app/tokens';

type Props = { id: string | undefined; loaded: LoadedArticle };

/**
 * Defined outside the component so that RelatedSection gets the same function on each render.
 */
const relatedPicture = (entry: ReaderArticle) => entry.img;

/** The article page, top to bottom, with the footer ad pinned above the bottom inset. */
export function ArticlePage({ id, loaded }: Props) {
  const navigation = useAppNavigation();
  const { page, comments, images } = loaded;
  const article = page.article;
  const ads = page.ads;
  const title = article?.title;
  // The id in the answer comes first and the route's id fills in when it is absent, so comments,
  // like and share still have one to work with.
  const articleId = article?._id ?? id;

  // The test is against undefined, not truthiness, so index 0 is still passed on. Without an index
  // the key is left out: the top picture sends { imgs }, while a picture at position 2 sends {
  // imgs, index: 2 }.
  const openImages = useCallback(
    (index?: number) =>
      navigation.push('Images', index === undefined ? { imgs: images } : { imgs: images, index }),
    [navigation, images],
  );
  // Both the action row and the comments section use this callback, so they open the same screen
  // with the same values.
  const openComments = useCallback(
    () => navigation.navigate('Comments', { article: { title, _id: articleId } }),
    [navigation, title, articleId],
  );
  // push stacks a new Article, so going back returns to the one being read.
  const openRelated = useCallback(
    (relatedId: string) => navigation.push('Article', { _id: relatedId }),
    [navigation],
  );
  // The renderers read this; it changes only with a new answer.
  const body = useMemo<BodyValue>(
    () => ({
      layout: 'article',
      images,
      articleImg: article?.img,
      pre: ads?.pre,
      slot: ads?.article,
      openImages,
    }),
    [images, article?.img, ads?.pre, ads?.article, openImages],
  );

  return (
    <ReaderFrame
      testID="article-screen"
      pageTestID="article-page"
      top={insideHeaderSpace()}
      foot={ads?.foot}
    >
      {isPresent(ads?.head) ? (
        <View testID="article-ad-head">
          <Banner ads={ads?.head} noSpace />
        </View>
      ) : null}
      <ArticleMedia article={article} pre={ads?.pre} onOpenImages={openImages} />
      <Text testID="article-title" role="heading" style={[textStyles.bold, styles.title]}>
        {title}
      </Text>
      <ArticleInfo article={article} id={articleId} onComments={openComments} />
      <LazyArticleBody html={article?.full} value={body} />
      <CommentsSection comments={comments} onAdd={openComments} />
      <RelatedSection
        related={page.related}
        ad={ads?.related}
        pictureOf={relatedPicture}
        onOpen={openRelated}
      />
    </ReaderFrame>
  );
}

/**
 * The fixed line height must stay above the xxl font size, or wrapped titles would overlap.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.xxl,
    lineHeight: 32,
    paddingHorizontal: spacing.smPlus,
    marginTop: spacing.md,
  },
});
