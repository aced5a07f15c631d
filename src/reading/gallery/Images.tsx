/*
 * Shows the pictures named in the route's parameters full screen, one per page of a vertical list,
 * with a close button above them. The parameters are reduced to a list of texts and a valid start
 * position before the list sees them. One page height, fixed at the first render, sizes the list
 * and its pages and feeds the offsets and the web paging; these must agree, or a page would stop
 * between two pictures. Native platforms page through the list itself, the web through scroll
 * snapping and useWebPaging.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, spacing, radii } from '../../app/tokens';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { useGoBackOnce } from '../../components/useGoBackOnce';
import { isIOS, isWeb } from '../../platform/env';
import { useWebPaging } from '../../components/webPaging';
import { galleryImages, galleryStart, pageHeightOf } from './galleryPages';

// The browser snaps touch swipes through CSS, one page each, never flung past one; a wheel
// turn moves one page too.
const webList = (isWeb ? { scrollSnapType: 'y mandatory' } : {}) as unknown as ViewStyle;
/**
 * Off the web this is an empty object, so it can stay in the style array unconditionally. The cast
 * is needed because ViewStyle does not know the scroll-snap properties.
 */
const webPage = (isWeb
  ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' }
  : {}) as unknown as ViewStyle;

type PageProps = { uri: string; width: number; height: number; label: string };

const Page = memo(function Page({ uri, width, height, label }: PageProps) {
  return (
    <View style={[{ width, height }, webPage]} testID="gallery-page">
      <Img
        source={{ uri }}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel={label}
        alt={label}
      />
    </View>
  );
});

/**
 * Keys are positions because the same address may occur twice in the list, and two equal keys
 * would confuse it.
 */
const keyOf = (_: string, index: number) => String(index);

/** Full-screen picture viewer: one picture per page, paged vertically. */
export default function Images() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Images'>>();
  const close = useGoBackOnce();
  const window = useWindowDimensions();
  // Asked once: the page must not change size under the list while it is open.
  const [height] = useState(() => pageHeightOf(window.height));
  const width = window.width;

  // Filtering builds a new array on each call, so the memo keeps a redraw from handing the list
  // new data.
  const imgs = useMemo(() => galleryImages(params?.imgs), [params?.imgs]);
  // Checked against the filtered list and kept from then on: with three pictures an index of 3,
  // 1.5 or undefined opens the first.
  const [start] = useState(() => galleryStart(imgs.length, params?.index));
  const listRef = useRef<FlatList<string>>(null);
  useWebPaging(listRef, height, imgs.length);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <Page
        uri={item}
        width={width}
        height={height}
        label={`صورة ${index + 1} من ${imgs.length}`}
      />
    ),
    [width, height, imgs.length],
  );
  // Pages are equally tall, so offsets need no measuring: at a height of 800 the page at index 2
  // starts at 1600. The list needs this to open at a page it has not drawn yet.
  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  return (
    <View style={styles.screen} testID="gallery">
      <FlatList
        ref={listRef}
        testID="gallery-list"
        // Reachable by keyboard on the web: the arrow keys page through the pictures.
        focusable={isWeb}
        accessibilityLabel="معرض الصور"
        style={[{ width, height }, webList]}
        data={imgs}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={start > 0 ? start : undefined}
        pagingEnabled={!isWeb}
        disableIntervalMomentum
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        removeClippedSubviews={!isWeb}
      />
      <Link
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        testID="gallery-close"
        style={[styles.close, isIOS ? styles.closeIOS : null]}
      >
        <MaterialCommunityIcons name="close" size={30} color={colors.white} />
      </Link>
    </View>
  );
}

/**
 * closeIOS comes after close in the style array, so its top of 30 replaces the 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 10,
    left: 10,
    zIndex: 10,
    padding: spacing.xsPlus,
    borderRadius: radii.xxl,
  },
  closeIOS: { top: 30 },
});
