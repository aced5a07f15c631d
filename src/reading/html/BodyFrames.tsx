import { isDomElement, type CustomBlockRenderer, type Element } from '@native-html/render';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { useBody } from './BodyContext';
import { elementVideo, frameVideo } from './bodyMedia';
import { BodyPlayer } from './BodyPlayer';
import { spacing } from '../../app/tokens';

/** An embedded frame: our own player for an ".mp4" file, nothing for anything else. */
export const BodyFrame: CustomBlockRenderer = ({ tnode }) => {
  const { articleImg } = useBody();
  const src = tnode.attributes.src || undefined;
  const video = useMemo(() => frameVideo(src, articleImg), [src, articleImg]);
  return video ? <BodyPlayer {...video} /> : null;
};

/** First "source" child of a video element; the tag's own src is not used. */
function firstSourceSrc(element: Element | null | undefined): string | undefined {
  for (const child of element?.children ?? []) {
    if (isDomElement(child) && child.name === 'source') return child.attribs.src || undefined;
  }
  return undefined;
}

/** An HTML5 video element: our own player for an ".mp4" source, nothing otherwise. */
export const BodyVideoElement: CustomBlockRenderer = ({ tnode }) => {
  const { articleImg } = useBody();
  const src = firstSourceSrc(tnode.domNode);
  const poster = tnode.attributes.poster || undefined;
  const video = useMemo(() => elementVideo(src, poster, articleImg), [src, poster, articleImg]);
  return video ? <BodyPlayer {...video} /> : null;
};

/** The ad slot placed after the second paragraph, when the payload has one. */
export const BodyAdSlot: CustomBlockRenderer = () => {
  const { slot, layout } = useBody();
  if (!slot) return null;
  return (
    <View
      testID="body-ad-slot"
      style={{
        alignItems: 'center',
        marginTop: spacing.smPlus,
        marginBottom: layout === 'member' ? 10 : 15,
      }}
    >
      <Banner ads={slot} disableClose />
    </View>
  );
};
