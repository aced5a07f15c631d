import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedItem } from '../app/payloads';
import { Feeds } from './feed/Feeds';
import { isInWindow, ROW_GAP, ROW_HEIGHT, shouldPlay } from './renderWindow';

type Props = { item: FeedItem; index: number; viewport: number };

// One feed row: a card near the row in view, a grey block of the same height
// elsewhere, so scrolling far never piles up players and pictures.
export const FeedRow = memo(function FeedRow({ item, index, viewport }: Props) {
  return (
    <View style={styles.row}>
      {isInWindow(index, viewport) ? (
        <Feeds
          data={item}
          index={index}
          viewport={viewport}
          play={shouldPlay(item, index, viewport)}
        />
      ) : (
        <View testID={`feed-placeholder-${index}`} style={styles.placeholder} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: ROW_GAP },
  placeholder: { width: '100%', height: ROW_HEIGHT, backgroundColor: '#ddd' },
});
