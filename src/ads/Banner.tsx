import { memo, useCallback, useEffect, useRef } from 'react';

import type { AdRecord } from '../app/payloads';
import { adKind } from './adRecord';
import { CodeAd } from './CodeAd';
import type { AdChange } from './house/types';
import { ImageAd } from './ImageAd';
import { AdMgr } from './network/AdMgr';
import { Admob } from './network/Admob';
import { Native } from './network/Native';
import { NativeVideo } from './network/NativeVideo';
import { VideoAd } from './VideoAd';

export type BannerProps = {
  ads?: AdRecord | null;
  /** no close button */
  disableClose?: boolean;
  /** no grey frame or margins around the ad */
  noSpace?: boolean;
  /** a video ad starts with sound (read once, when the block is made) */
  unmute?: boolean;
  /** pause a video ad (a house video or a network's native video) while set */
  stopPlaying?: boolean;
  /** the ad floats over a reel: its own pixel size where the record gives one, no frame */
  reelFloat?: boolean;
  /** told "close" when the ad closes */
  onChange?: AdChange;
};

/** A record worth drawing: it has content. */
function hasContent(ads: AdRecord | null | undefined): ads is AdRecord {
  return typeof ads === 'object' && ads !== null && typeof ads.ad === 'object' && ads.ad !== null;
}

/** Every ad slot of the app: draws the kind the record names, with the options that kind uses. */
export const Banner = memo(function Banner({
  ads,
  disableClose,
  noSpace,
  unmute,
  stopPlaying,
  reelFloat,
  onChange,
}: BannerProps) {
  // Callers often pass a fresh arrow each render; the kinds get one stable callback instead.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const stableChange = useCallback<AdChange>((event) => latest.current?.(event), []);
  const tell = onChange ? stableChange : undefined;

  if (!hasContent(ads)) return null;
  switch (adKind(ads)) {
    case 1:
      return (
        <ImageAd
          ads={ads}
          noSpace={noSpace}
          onChange={tell}
          reelFloat={reelFloat}
          disableClose={disableClose}
        />
      );
    case 2:
      return (
        <CodeAd
          ads={ads}
          noSpace={noSpace}
          onChange={tell}
          reelFloat={reelFloat}
          disableClose={disableClose}
        />
      );
    case 3:
      return <Admob ads={ads} noSpace={noSpace} reelFloat={reelFloat} />;
    case 4:
      return (
        <VideoAd
          ads={ads}
          noSpace={noSpace}
          onChange={tell}
          disableClose={disableClose}
          unmute={unmute}
          stopPlaying={stopPlaying}
        />
      );
    case 5:
      return <AdMgr ads={ads} onChange={tell} />;
    case 6:
      return <Native ads={ads} type="media" />;
    case 7:
      return <NativeVideo ads={ads} paused={stopPlaying} />;
    default:
      return null;
  }
});
