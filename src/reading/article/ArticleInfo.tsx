/*
 * Builds the row of facts and actions under an article's title. The article supplies the date,
 * author, video and share title, while the id is passed separately to the like and share actions.
 * Opening the comments is left to the parent through onComments.
 */
import { memo } from 'react';

import { Config } from '../../app/config';
import { openExternal } from '../../app/links/openExternal';
import type { ReaderArticle } from '../../app/payloads/reading';
import { Like } from '../../components/Like';
import { ShareData } from '../../components/ShareData';
import { underHost } from '../html/bodyMedia';
import { ReaderAction, ReaderFacts } from '../shared/ReaderFacts';

type Props = {
  article: ReaderArticle | undefined;
  id: string | undefined;
  /**
   * The component is memoized, so the parent should keep this callback stable; a new function on
   * each render would redraw the row each time.
   */
  onComments: () => void;
};

/** Date and author; download (only with a video), comments, like and share. */
export const ArticleInfo = memo(function ArticleInfo({ article, id, onComments }: Props) {
  // An absent or empty video hides the download action; otherwise the path is joined to the video
  // host and opened outside the app.
  const video = article?.video;
  return (
    <ReaderFacts date={article?.date} name={article?.author}>
      {video ? (
        <ReaderAction
          testID="article-download"
          label="تحميل الفيديو"
          icon="download"
          onPress={() => void openExternal(underHost(Config.videoUrl, video))}
        />
      ) : null}
      <ReaderAction
        testID="article-comments"
        label="التعليقات"
        icon="comment-outline"
        onPress={onComments}
      />
      <Like id={id} />
      <ReaderAction
        testID="article-share"
        label="مشاركة"
        icon="share-variant-outline"
        onPress={() => void ShareData(article?.title, id, 'article')}
      />
    </ReaderFacts>
  );
});
