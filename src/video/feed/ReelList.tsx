/*
 * Draws the feed as a paged FlatList in which each item has a box of one fixed height, filled only
 * near the active index. The list does not own that index: a viewability change is reduced to one
 * index and reported through `onActive`, and the parent passes the new `active` back down. Two
 * hooks work on the same list ref and item height to keep web scrolling to whole items.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';

import type { AdRecord } from '../../app/payloads';
import type { ReelItem } from '../../app/payloads/video';
import { colors } from '../../app/tokens';
import type { ReelProps } from '../reel/Real';
import { activeFromChanges, inWindow, reelRenderHints, reelViewability } from './reelWindow';
import { useWebPaging } from '../../components/webPaging';
import { useOneItemPerSwipe } from './useOneItemPerSwipe';

type Props = {
  items: ReelItem[];
  active: number;
  onActive(index: number): void;
  Item: ComponentType<ReelProps>;
  userArticle?: boolean;
  floatAd: AdRecord | null;
  width: number;
  itemHeight: number;
  /** items sit at the top of their box; otherwise centred */
  topAligned: boolean;
  /** the site's feed asks the list for 5 items at first, in batches of 5, 5 screens */
  renderHints: boolean;
  testID: string;
};

/**
 * The index keeps keys unique when an id is missing or comes twice. It stays stable because new
 * pages are only appended.
 */
const keyOf = (item: ReelItem, index: number) => `${index}-${item._id ?? ''}`;

/** A vertical feed that moves by whole items; only the active item and its neighbours are drawn. */
export function ReelList({
  items,
  active,
  onActive,
  Item,
  userArticle,
  floatAd,
  width,
  itemHeight,
  topAligned,
  renderHints,
  testID,
}: Props) {
  const listRef = useRef<FlatList<ReelItem>>(null);
  useWebPaging(listRef, itemHeight, items.length);
  useOneItemPerSwipe(listRef, itemHeight, items.length);

  // FlatList refuses a new viewability handler after mount: this one reads the latest.
  const onActiveRef = useRef(onActive);
  // Runs after every commit, without a dependency list: the parent's `onActive` works from the
  // loaded items and paging of its own render, and an older one would judge the trigger by an
  // outdated count.
  useLayoutEffect(() => {
    onActiveRef.current = onActive;
  });
  // The state initialiser runs once, so the handler keeps one identity for the life of the list.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: ViewToken<ReelItem>[] }) => {
        // Compared with undefined, not tested for truth, since 0 is the first item.
        const index = activeFromChanges(changed);
        if (index !== undefined) onActiveRef.current(index);
      },
  );

  const box = { width, height: itemHeight };
  // A change of `active` gives this function a new identity. It is also passed as `extraData`, so
  // the boxes are drawn again although `data` is the same array.
  const renderItem = useCallback<ListRenderItem<ReelItem>>(
    ({ item, index }) => (
      <View
        style={[styles.box, box, topAligned ? styles.top : styles.centred]}
        testID={`reel-box-${index}`}
      >
        {inWindow(index, active) ? (
          <Item data={item} active={index === active} userArticle={userArticle} ads={floatAd} />
        ) : null}
      </View>
    ),
    // `box` is rebuilt from width and height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [active, Item, userArticle, floatAd, width, itemHeight, topAligned],
  );
  // Positions are computed, not measured: at a height of 800, item 3 starts at 2400. This holds
  // only while every box is exactly `itemHeight` high.
  const getItemLayout = useCallback(
    (_: ArrayLike<ReelItem> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={renderItem}
      pagingEnabled
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      viewabilityConfig={reelViewability}
      onViewableItemsChanged={onViewableItemsChanged}
      {...(renderHints ? reelRenderHints : null)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  box: { backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
});
