import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedItem } from '../app/payloads';
import { RowBoundary } from '../components/RowBoundary';
import { Feeds } from './feed/Feeds';
import { isInWindow, ROW_GAP, ROW_HEIGHT, shouldPlay } from './renderWindow';
import { colors } from '../app/tokens';
import { useAfterFirstScreen } from './firstScreen';

type Props = { item: FeedItem; index: number; viewport: number };

// One feed row: a card near the row in view, a grey block of the same height
// elsewhere, so scrolling far never piles up players and pictures.
export const FeedRow = memo(function FeedRow({ item, index, viewport }: Props) {
  // At start the rows lie below the fold: the first is drawn with the first screen, the
  // others right after its paint.
  const drawn = useAfterFirstScreen() || index === 0;
  return (
    <View style={styles.row}>
      {drawn && isInWindow(index, viewport) ? (
        // A card that still throws is left out; its row keeps its height.
        <RowBoundary resetKey={item}>
          <Feeds
            data={item}
            index={index}
            viewport={viewport}
            play={shouldPlay(item, index, viewport)}
          />
        </RowBoundary>
      ) : (
        <View testID={`feed-placeholder-${index}`} style={styles.placeholder} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Rows are laid out by computed offsets: a card left out still takes its height.
  row: { minHeight: ROW_HEIGHT, marginBottom: ROW_GAP },
  placeholder: { width: '100%', height: ROW_HEIGHT, backgroundColor: colors.grey150 },
});
