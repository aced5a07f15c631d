/*
 * Draws the feed as a virtualized list and keeps track of which row is in view. A viewability
 * report becomes a row index in state; that index goes to each rendered FeedRow, which uses it to
 * choose between card and placeholder and to decide on playing. Data, refreshing, paging and
 * scroll handling all come from the parent through props.
 */
import { useCallback, useState, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import type { FeedItem } from '../app/payloads';
import { colors } from '../app/tokens';
import { FeedRow } from './FeedRow';
import { feedKey, viewabilityConfig, viewportFromChanges } from './renderWindow';

type Props = {
  listRef: RefObject<FlatList<FeedItem> | null>;
  feed: FeedItem[];
  head: ReactElement;
  /**
   * Lets the list place a row without measuring it, so the reported length must match what FeedRow
   * really takes up; otherwise rows are placed at wrong offsets.
   */
  getItemLayout(
    data: ArrayLike<FeedItem> | null | undefined,
    index: number,
  ): { length: number; offset: number; index: number };
  refreshing: boolean;
  onRefresh(): void;
  onEndReached(): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
};

/** The home feed: the head, then the rows, each a card near the row in view. */
export function HomeFeedList({
  listRef,
  feed,
  head,
  getItemLayout,
  refreshing,
  onRefresh,
  onEndReached,
  onScroll,
  onLayout,
}: Props) {
  const [viewport, setViewport] = useState(0);
  // FlatList refuses a new viewability handler after mount.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    // A report may yield no row; the last known one then stays, so the cards around it are not
    // torn down.
    const index = viewportFromChanges(changed);
    if (index !== undefined) setViewport(index);
  }, []);
  // Rebuilt when the row in view changes, so rows already on screen receive the new index and can
  // swap card for placeholder.
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item, index }) => <FeedRow item={item} index={index} viewport={viewport} />,
    [viewport],
  );
  // With a threshold of 0.3 the end is reported once less than 0.3 of the list's height is left,
  // about 240 points on a list 800 points high, so the next page can load before the reader gets
  // there.
  return (
    <FlatList
      ref={listRef}
      testID="home-feed"
      style={styles.list}
      onLayout={onLayout}
      data={feed}
      keyExtractor={feedKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={viewport}
      ListHeaderComponent={head}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={2}
      removeClippedSubviews
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.brandRed]}
          tintColor={colors.brandRed}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
