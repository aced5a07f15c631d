import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Banner } from '../../ads/Banner';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ArticlePayload, ReaderArticle } from '../../app/payloads/reading';
import { colors, headerHeights, spacing } from '../../app/tokens';
import { dateToText } from '../../components/DateToText';
import { Like } from '../../components/Like';
import { Link } from '../../components/Link';
import { ShareData } from '../../components/ShareData';
import { textStyles } from '../../components/textStyles';
import { LazyArticleBody } from '../html/lazyRenderer';
import type { BodyValue } from '../html/BodyContext';
import { CommentsSection } from '../shared/CommentsSection';
import { isPresent } from '../shared/placement';
import { RelatedSection } from '../shared/RelatedSection';
import { MediaPager } from './MediaPager';

type Props = { id: string | undefined; payload: ArticlePayload };

const MEMBER_KIND = 1;
const ICON = 24;
const firstPicture = (entry: ReaderArticle) => entry.imgs?.[0];

/** A member's article: media pager, title, facts, actions, body, comments and related posts. */
export function UserArticlePage({ id, payload }: Props) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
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
  const foot = isPresent(ads?.foot) ? ads?.foot : undefined;

  return (
    <View style={styles.screen} testID="user-article-screen">
      <ScrollView
        testID="user-article-page"
        contentContainerStyle={{ paddingTop: headerHeights.inside }}
      >
        <MediaPager video={video} imgs={imgs} pre={ads?.pre} onOpenImages={openImages} />
        <Text testID="article-title" role="heading" style={[textStyles.bold, styles.title]}>
          {title}
        </Text>
        <View style={styles.row}>
          <View style={styles.facts}>
            <View style={styles.fact}>
              <MaterialCommunityIcons name="clock-outline" size={16} color={colors.grey600} />
              <Text style={[textStyles.thin, styles.factText]}>{dateToText(article?.date)}</Text>
            </View>
            <View style={styles.fact}>
              <MaterialCommunityIcons name="account-outline" size={16} color={colors.grey600} />
              <Text style={[textStyles.thin, styles.factText]} testID="article-author">
                {article?.user?.name}
              </Text>
            </View>
          </View>
          <View style={styles.actions}>
            <Link
              testID="article-comments"
              accessibilityRole="button"
              accessibilityLabel="التعليقات"
              onPress={openComments}
            >
              <MaterialCommunityIcons name="comment-outline" size={ICON} color={colors.ink} />
            </Link>
            <Like id={articleId} type={MEMBER_KIND} />
            <Link
              testID="article-share"
              accessibilityRole="button"
              accessibilityLabel="مشاركة"
              onPress={() => void ShareData(title, articleId, 'userArticle')}
            >
              <MaterialCommunityIcons name="share-variant-outline" size={ICON} color={colors.ink} />
            </Link>
            {video ? (
              <Link
                testID="article-duet"
                accessibilityRole="button"
                accessibilityLabel="ديو"
                onPress={() => navigation.navigate('Duet', { video })}
              >
                <MaterialCommunityIcons name="table-split-cell" size={ICON} color={colors.ink} />
              </Link>
            ) : null}
          </View>
        </View>
        <LazyArticleBody html={article?.full} value={body} />
        <CommentsSection comments={payload.comments} onAdd={openComments} />
        <RelatedSection
          related={payload.related}
          ad={ads?.related}
          pictureOf={firstPicture}
          onOpen={openRelated}
        />
        <View style={{ height: foot ? 200 : 70 }} />
      </ScrollView>
      {foot ? (
        <View testID="article-ad-foot" style={[styles.foot, { bottom: insets.bottom }]}>
          <Banner ads={foot} disableClose noSpace />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 20, lineHeight: 32, paddingHorizontal: 10, marginTop: 12 },
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
  },
  facts: { gap: 4 },
  fact: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  factText: { fontSize: 12, color: colors.grey600 },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  foot: { position: 'absolute', left: 0, right: 0 },
});
