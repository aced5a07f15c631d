import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ArticlePayload, ReaderArticle } from '../../app/payloads/reading';
import { headerHeights, fontSizes, spacing } from '../../app/tokens';
import { Like } from '../../components/Like';
import { ShareData } from '../../components/ShareData';
import { textStyles } from '../../components/textStyles';
import { LazyArticleBody } from '../html/lazyRenderer';
import type { BodyValue } from '../html/BodyContext';
import { CommentsSection } from '../shared/CommentsSection';
import { ReaderAction, ReaderFacts } from '../shared/ReaderFacts';
import { ReaderFrame } from '../shared/ReaderFrame';
import { RelatedSection } from '../shared/RelatedSection';
import { MediaPager } from './MediaPager';

type Props = { id: string | undefined; payload: ArticlePayload };

const MEMBER_KIND = 1;
const firstPicture = (entry: ReaderArticle) => entry.imgs?.[0];

/** A member's article: media pager, title, facts, actions, body, comments and related posts. */
export function UserArticlePage({ id, payload }: Props) {
  const navigation = useAppNavigation();
  const article = payload.article;
  const ads = payload.ads;
  const title = article?.title;
  const articleId = article?._id ?? id;
  const imgs = article?.imgs;
  const video = article?.video;

  const openImages = useCallback(
    (index?: number) => {
      const list = imgs ?? [];
      navigation.push('Images', index === undefined ? { imgs: list } : { imgs: list, index });
    },
    [navigation, imgs],
  );
  const openComments = useCallback(
    () =>
      navigation.navigate('Comments', { article: { title, _id: articleId }, type: MEMBER_KIND }),
    [navigation, title, articleId],
  );
  const openRelated = useCallback(
    (relatedId: string) => navigation.push('userArticle', { _id: relatedId }),
    [navigation],
  );
  const body = useMemo<BodyValue>(
    () => ({
      layout: 'member',
      images: [],
      articleImg: article?.img,
      pre: ads?.pre,
      slot: ads?.article,
    }),
    [article?.img, ads?.pre, ads?.article],
  );
  return (
    <ReaderFrame
      testID="user-article-screen"
      pageTestID="user-article-page"
      top={headerHeights.inside}
      foot={ads?.foot}
    >
      <MediaPager video={video} imgs={imgs} pre={ads?.pre} onOpenImages={openImages} />
      <Text testID="article-title" role="heading" style={[textStyles.bold, styles.title]}>
        {title}
      </Text>
      <ReaderFacts date={article?.date} name={article?.user?.name}>
        <ReaderAction
          testID="article-comments"
          label="التعليقات"
          icon="comment-outline"
          onPress={openComments}
        />
        <Like id={articleId} type={MEMBER_KIND} />
        <ReaderAction
          testID="article-share"
          label="مشاركة"
          icon="share-variant-outline"
          onPress={() => void ShareData(title, articleId, 'userArticle')}
        />
        {video ? (
          <ReaderAction
            testID="article-duet"
            label="ديو"
            icon="table-split-cell"
            onPress={() => navigation.navigate('Duet', { video })}
          />
        ) : null}
      </ReaderFacts>
      <LazyArticleBody html={article?.full} value={body} />
      <CommentsSection comments={payload.comments} onAdd={openComments} />
      <RelatedSection
        related={payload.related}
        ad={ads?.related}
        pictureOf={firstPicture}
        onOpen={openRelated}
      />
    </ReaderFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.xxl,
    lineHeight: 32,
    paddingHorizontal: spacing.smPlus,
    marginTop: spacing.md,
  },
});
