import { memo, useCallback, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { FeedItem } from '../../app/payloads';
import { useOpenTarget } from '../useOpenTarget';
import { CommentsPreview } from './CommentsPreview';
import { FeedActions } from './FeedActions';
import { FeedMedia } from './FeedMedia';
import { FeedText } from './FeedText';
import { MemberRow } from './MemberRow';
import { textTarget } from './targets';

type Props = { item: FeedItem; index: number; play: boolean };

// An article, video or member's post. Only the media depends on `play`, so
// the rest of the card is not drawn again when the row in view moves.
export const ArticleCard = memo(function ArticleCard({ item, index, play }: Props) {
  const navigation = useAppNavigation();
  const open = useOpenTarget();
  // The first row plays muted; the choice is fixed when the card is built.
  const [muted] = useState(index === 0);
  const member = !!item.usersData;

  const openText = useCallback(() => open(textTarget(item)), [open, item]);
  const openComments = useCallback(
    () =>
      navigation.navigate('Comments', {
        article: { title: item.title, _id: item._id },
        type: member ? 1 : 0,
      }),
    [navigation, item.title, item._id, member],
  );

  return (
    <>
      {member ? <MemberRow user={item.user} /> : null}
      <FeedMedia item={item} play={play} muted={muted} />
      <FeedActions item={item} onComments={openComments} />
      <FeedText item={item} onPress={openText} />
      <CommentsPreview id={item._id} comments={item.comments} onPress={openComments} />
    </>
  );
});
