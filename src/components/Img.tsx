import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import { useState } from 'react';

import { Config } from '../app/config';
import { noPicture } from './images';

export type ImgSource = { uri?: string | null };

export type ImgProps = Omit<ImageProps, 'source'> & {
  source?: ImgSource | null;
  /** Width asked of the image endpoint for a path; 500 when not given. */
  width?: number | string;
};

const DEFAULT_WIDTH = 500;

// "http…" and "file:" as the server and the camera give them; blob:, data: and content:
// are what the pickers hand back on web and Android, and are never paths on our host.
const FULL_ADDRESS = /^(http|file:|blob:|data:|content:|ph:)/;

export function isFullAddress(uri: string): boolean {
  return FULL_ADDRESS.test(uri);
}

function widthParam(width: number | string | undefined): string {
  const n = Number(width);
  // The endpoint resizes to whole pixels; round up so the picture is never too small.
  return width !== undefined && width !== '' && Number.isFinite(n) && n > 0
    ? String(Math.ceil(n))
    : String(DEFAULT_WIDTH);
}

/** Address of a picture `uri` sent by the API; undefined when there is none. */
export function imgAddress(
  uri: string | null | undefined,
  width?: number | string,
): string | undefined {
  if (!uri) return undefined;
  if (isFullAddress(uri)) return uri;
  return `${Config.imgUrl}/api/image/${uri}?w=${widthParam(width)}`;
}

/** Starts loading a picture that is about to be drawn, so it is in the cache when it is. */
export function prefetchImg(uri: string | null | undefined, width?: number | string): void {
  const address = imgAddress(uri, width);
  if (address) void Image.prefetch(address).catch(() => false);
}

const RESIZE_MODE_FIT: Record<NonNullable<ImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
};

export function contentFitOf(
  props: Pick<ImageProps, 'contentFit' | 'resizeMode'>,
): ImageContentFit {
  if (props.contentFit) return props.contentFit;
  return props.resizeMode ? RESIZE_MODE_FIT[props.resizeMode] : 'cover';
}

/** The picture at `address`, or `placeholder` when there is none or it failed to load. */
export function useFallbackSource(
  address: string | undefined,
  placeholder: ImageSource | number,
  onError: ImageProps['onError'],
): Pick<ImageProps, 'source' | 'onError'> {
  // Remember which address failed, so a recycled row with a new picture tries again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const fallback = !address || failed === address;
  return {
    source: fallback ? placeholder : { uri: address },
    onError: (event) => {
      if (!fallback) setFailed(address);
      onError?.(event);
    },
  };
}

/**
 * Every remote picture of the app: image endpoint with a width, cached, with a placeholder.
 * Decorative unless given `alt`: a content picture passes its title.
 */
export function Img({
  source,
  width,
  contentFit,
  resizeMode,
  onError,
  alt = '',
  accessibilityLabel,
  ...rest
}: ImgProps) {
  const address = imgAddress(source?.uri, width);
  const picture = useFallbackSource(address, noPicture, onError);

  return (
    <Image
      recyclingKey={address}
      {...rest}
      // The web twin writes only the label into the picture's alt.
      accessibilityLabel={accessibilityLabel ?? alt}
      source={picture.source}
      contentFit={contentFitOf({ contentFit, resizeMode })}
      cachePolicy="memory-disk"
      priority="normal"
      onError={picture.onError}
    />
  );
}
