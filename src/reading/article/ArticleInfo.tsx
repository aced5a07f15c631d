import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Config } from '../../app/config';
import { openExternal } from '../../app/links/openExternal';
import type { ReaderArticle } from '../../app/payloads/reading';
import { colors } from '../../app/tokens';
import { Like } from '../../components/Like';
import { Link } from '../../components/Link';
import { ShareData } from '../../components/ShareData';
import { underHost } from '../html/bodyMedia';
import { ACTION_ICON, ReaderFacts } from '../shared/ReaderFacts';

type Props = {
  article: ReaderArticle | undefined;
  id: string | undefined;
  onComments: () => void;
};

/** Date and author; download (only with a video), comments, like and share. */
export const ArticleInfo = memo(function ArticleInfo({ article, id, onComments }: Props) {
  const video = article?.video;
  return (
    <ReaderFacts date={article?.date} name={article?.author}>
      {video ? (
        <Link
          testID="article-download"
          accessibilityRole="button"
          accessibilityLabel="تحميل الفيديو"
          onPress={() => void openExternal(underHost(Config.videoUrl, video))}
        >
          <MaterialCommunityIcons name="download" size={ACTION_ICON} color={colors.ink} />
        </Link>
      ) : null}
      <Link
        testID="article-comments"
        accessibilityRole="button"
        accessibilityLabel="التعليقات"
        onPress={onComments}
      >
        <MaterialCommunityIcons name="comment-outline" size={ACTION_ICON} color={colors.ink} />
      </Link>
      <Like id={id} />
      <Link
        testID="article-share"
        accessibilityRole="button"
        accessibilityLabel="مشاركة"
        onPress={() => void ShareData(article?.title, id, 'article')}
      >
        <MaterialCommunityIcons
          name="share-variant-outline"
          size={ACTION_ICON}
          color={colors.ink}
        />
      </Link>
    </ReaderFacts>
  );
});
