import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AdRecord } from '../../app/payloads';
import type { ReelItem } from '../../app/payloads/video';
import { ReelAd } from './ReelAd';
import { useReelGeometry, type ReelGeometry } from './reelGeometry';
import { ReelClip } from './ReelClip';
import type { ReelVariant } from './variants';

export type ReelProps = {
  data: ReelItem;
  /** the item that plays */
  active: boolean;
  /** the feed shows members' items (passed on to the overlay) */
  userArticle?: boolean;
  /** the floating ad of the feed, shown only by the active item */
  ads?: AdRecord | null;
};

type Props = ReelProps & { variant: ReelVariant; geometry?: ReelGeometry };

/** One item of a vertical video feed, drawn as `variant` says. */
export function ReelItemView({ data, active, userArticle, ads, variant, geometry }: Props) {
  const focused = useIsFocused();
  const measured = useReelGeometry();
  const box = geometry ?? measured;
  const item = useMemo(
    () => (variant.marksMember ? { ...data, usersData: true } : data),
    [data, variant.marksMember],
  );
  const id = data._id ?? '';

  // Nothing plays, and nothing is drawn, behind another screen.
  if (!focused) return null;

  if (data.ad) {
    return (
      <ReelAd
        ad={data}
        active={active}
        keepBlock={variant.keepsAdBlock}
        testID={`reel-ad-${id}${active ? '-active' : ''}`}
      />
    );
  }

  return (
    <ReelClip
      data={item}
      active={active}
      userArticle={userArticle}
      ads={ads}
      variant={variant}
      geometry={box}
    />
  );
}
