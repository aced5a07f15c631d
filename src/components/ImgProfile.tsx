import { Image, type ImageProps } from 'expo-image';

import { Config } from '../app/config';
import { contentFitOf, isFullAddress, useFallbackSource, type ImgSource } from './Img';
import { defaultProfile } from './images';

export type ImgProfileProps = Omit<ImageProps, 'source'> & { source?: ImgSource | null };

/** Address of a member picture: a path is joined straight onto the media host. */
export function profileAddress(uri: string | null | undefined): string | undefined {
  if (!uri) return undefined;
  if (isFullAddress(uri)) return uri;
  return `${Config.imgUrl}${uri}`;
}

/** A member's picture, falling back to the default profile picture; decorative unless given `alt`. */
export function ImgProfile({
  source,
  contentFit,
  resizeMode,
  onError,
  alt = '',
  accessibilityLabel,
  ...rest
}: ImgProfileProps) {
  const address = profileAddress(source?.uri);
  const picture = useFallbackSource(address, defaultProfile, onError);

  return (
    <Image
      recyclingKey={address}
      {...rest}
      // The web twin writes only the label into the picture's alt.
      accessibilityLabel={accessibilityLabel ?? alt}
      source={picture.source}
      contentFit={contentFitOf({ contentFit, resizeMode })}
      onError={picture.onError}
    />
  );
}
