/*
 * Draws a picture ad with its caption, a tap layer over it and, unless disabled, a close button.
 * Its view is reported from an effect after the first render. Closing goes through the shared
 * closing hook, whose flag makes the block draw nothing from then on.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../app/config';
import { Img } from '../components/Img';
import { isIOS } from '../platform/env';
import { AdCaption } from './house/AdCaption';
import { CloseButton } from './house/CloseButton';
import { mediaAddress } from './house/mediaAddress';
import { TapTarget } from './house/TapTarget';
import type { HouseAdProps } from './house/types';
import { useClosable } from './house/useClosable';
import { adRatio, floatSize } from './ratio';
import { countView } from './viewCount';
import { colors } from '../app/tokens';

type Props = HouseAdProps & { reelFloat?: boolean };

/** House picture ad (kind 1). */
export const ImageAd = memo(function ImageAd({
  ads,
  noSpace,
  disableClose,
  onChange,
  reelFloat,
}: Props) {
  const [closed, close] = useClosable(onChange);
  const content = ads.ad ?? {};

  // One view per block, however often it redraws.
  const counted = useRef(false);
  // The effect runs again when this link changes, but the counted ref then stops it, so a new
  // record in the same block adds no second view.
  const viewsLink = content.viewsLink;
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    countView(viewsLink);
  }, [viewsLink]);

  // Stays below the hooks, because React needs the same hooks to run on each render, closed or
  // not.
  if (closed) return null;
  const float = reelFloat ? floatSize(ads) : undefined;
  // A float size replaces the whole list, so a floating ad gets neither the full-width box nor the
  // border. With noSpace set the last entry is false, which React Native skips.
  const box = float ?? [
    styles.box,
    { aspectRatio: adRatio(ads, 'image') },
    !noSpace && styles.frame,
  ];

  return (
    <View style={box} testID="banner-1">
      <Img
        source={{ uri: mediaAddress(Config.imgUrl, content.img) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <AdCaption content={content} />
      <TapTarget url={content.url} />
      {disableClose ? null : <CloseButton onPress={close} style={styles.close} />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxHeight: '100%',
    alignSelf: 'center',
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  frame: { borderWidth: 2, borderColor: colors.grey150 },
  close: { right: 5, top: isIOS ? 30 : 5 },
});
