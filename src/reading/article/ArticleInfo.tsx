import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../../app/config';
import { openExternal } from '../../app/links/openExternal';
import type { ReaderArticle } from '../../app/payloads/reading';
import { colors, spacing } from '../../app/tokens';
import { dateToText } from '../../components/DateToText';
import { Like } from '../../components/Like';
import { Link } from '../../components/Link';
import { ShareData } from '../../components/ShareData';
import { textStyles } from '../../components/textStyles';
import { underHost } from '../html/bodyMedia';

type Props = {
  article: ReaderArticle | undefined;
  id: string | undefined;
  onComments: () => void;
};

const ICON = 24;

/** Date and author on one side; download, comments, like and share on the other. */
export const ArticleInfo = memo(function ArticleInfo({ article, id, onComments }: Props) {
  const video = article?.video;
  return (
    <View style={styles.row} testID="article-info">
      <View style={styles.facts}>
        <View style={styles.fact}>
          <MaterialCommunityIcons name="clock-outline" size={16} color={colors.grey600} />
          <Text style={[textStyles.thin, styles.factText]}>{dateToText(article?.date)}</Text>
        </View>
        <View style={styles.fact}>
          <MaterialCommunityIcons name="account-outline" size={16} color={colors.grey600} />
          <Text style={[textStyles.thin, styles.factText]} testID="article-author">
            {article?.author}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        {video ? (
          <Link
            testID="article-download"
            accessibilityRole="button"
            accessibilityLabel="تحميل الفيديو"
            onPress={() => void openExternal(underHost(Config.videoUrl, video))}
          >
            <MaterialCommunityIcons name="download" size={ICON} color={colors.ink} />
          </Link>
        ) : null}
        <Link
          testID="article-comments"
          accessibilityRole="button"
          accessibilityLabel="التعليقات"
          onPress={onComments}
        >
          <MaterialCommunityIcons name="comment-outline" size={ICON} color={colors.ink} />
        </Link>
        <Like id={id} />
        <Link
          testID="article-share"
          accessibilityRole="button"
          accessibilityLabel="مشاركة"
          onPress={() => void ShareData(article?.title, id, 'article')}
        >
          <MaterialCommunityIcons name="share-variant-outline" size={ICON} color={colors.ink} />
        </Link>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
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
});
