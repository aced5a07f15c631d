/*
 * Shows an ad's HTML snippet as a full page in a web view and passes links opened there to the
 * app's external opener. The surrounding box is sized by ratio or, over a reel, by the record's
 * own pixels, and it clips a frame that is larger than itself. Closing is local state that hides
 * the ad and is reported through onChange.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '../app/config';
import { openExternal } from '../app/links/openExternal';
import { HtmlFrame } from '../platform/webview';
import { adPage } from './house/adPage';
import { CloseButton } from './house/CloseButton';
import type { HouseAdProps } from './house/types';
import { useClosable } from './house/useClosable';
import { adRatio, floatSize, positive } from './ratio';
import { colors, spacing } from '../app/tokens';

type Props = HouseAdProps & { reelFloat?: boolean };

// Protocol-relative addresses in snippets (//cdn...) need an https page to resolve against.
const BASE_URL = Config.siteDomain ? `https://www.${Config.siteDomain}/` : undefined;

const openLink = (url: string) => void openExternal(url);

/** House HTML ad (kind 2): the snippet in a web view; it handles its own clicks and counting. */
export const CodeAd = memo(function CodeAd({
  ads,
  noSpace,
  disableClose,
  onChange,
  reelFloat,
}: Props) {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, closed or not.
  const [closed, close] = useClosable(onChange);
  const screen = useWindowDimensions();
  // The page is rebuilt only when the record object changes, not on each resize or close.
  const html = useMemo(() => adPage(ads), [ads]);

  if (closed || !ads.ad?.code) return null;
  // Undefined when the record lacks a side: 320 × 100 floats at that size, while a width of 320
  // alone falls through to the ratio box.
  const float = reelFloat ? floatSize(ads) : undefined;
  const box = float
    ? [float, styles.clip, styles.center]
    : [
        styles.box,
        styles.clip,
        styles.center,
        { aspectRatio: adRatio(ads, 'code') },
        !noSpace && styles.inner,
      ];
  // Zero or missing sides fall back separately: the width to the window's, the height to the whole
  // box.
  const frame = {
    width: positive(ads.width) ?? screen.width,
    height: positive(ads.height) ?? ('100%' as const),
  };

  // The background follows reelFloat, not float, so an ad over a reel stays transparent even when
  // it falls back to the ratio box.
  return (
    <View style={[styles.area, reelFloat ? styles.clear : styles.white, !noSpace && styles.margin]}>
      <View style={box} testID="banner-2">
        <HtmlFrame
          html={html}
          baseUrl={BASE_URL}
          onOpenLink={openLink}
          title="إعلان"
          style={frame}
          testID="banner-frame"
        />
        {disableClose ? null : <CloseButton onPress={close} style={styles.close} size={20} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white },
  clear: { backgroundColor: 'transparent' },
  margin: { margin: spacing.xxs },
  box: { width: '100%' },
  clip: { overflow: 'hidden' },
  // A snippet narrower or shorter than its box sits in its middle, not in a corner.
  center: { alignItems: 'center', justifyContent: 'center' },
  inner: { padding: spacing.xxs },
  close: { width: 26, height: 26, right: 10, top: 10 },
});
