import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import type { FeedItem } from '../../app/payloads';
import { cardKind, ROW_HEIGHT } from '../renderWindow';
import { ArticleCard } from './ArticleCard';
import { colors } from '../../app/tokens';

export type FeedsProps = { data: FeedItem; index: number; viewport: number; play: boolean };

// What the card draws from the row in view: its kind and whether it is that row.
const sameView = (a: FeedsProps, b: FeedsProps): boolean =>
  a.data === b.data &&
  a.index === b.index &&
  a.play === b.play &&
  cardKind(a.data, a.index, a.viewport) === cardKind(b.data, b.index, b.viewport) &&
  (a.index === a.viewport) === (b.index === b.viewport);

// The feed card: an ad near the row in view, a grey stand-in for a farther ad,
// or an article card. Drawn again only when what it shows changes, not each time the row
// in view moves.
export const Feeds = memo(function Feeds({ data, index, viewport, play }: FeedsProps) {
  const kind = cardKind(data, index, viewport);
  // Under another tab or screen the ad holds still, out of sight.
  const focused = useIsFocused();
  return (
    <View testID={`feed-card-${data._id ?? index}`} style={styles.card}>
      <View style={styles.inner}>
        {kind === 'ad' ? (
          <View style={styles.ad}>
            <Banner
              ads={data}
              noSpace
              disableClose
              unmute={index === viewport}
              stopPlaying={!focused || index !== viewport}
            />
          </View>
        ) : kind === 'adPlaceholder' ? (
          <View style={styles.grey} />
        ) : (
          <ArticleCard item={data} index={index} play={play} />
        )}
      </View>
    </View>
  );
}, sameView);

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // The card keeps its height whatever its content; the shadow stays outside the clip.
  inner: { flex: 1, paddingTop: 15, paddingHorizontal: 15, overflow: 'hidden' },
  ad: { flex: 1, justifyContent: 'center' },
  grey: { flex: 1, backgroundColor: colors.grey100 },
});
