import type { BannerSize } from '../../platform/ads/types';

/** The network banner size the server asks for through the record's ratio. */
export function bannerSizeFor(ratio: number | string | undefined): BannerSize {
  switch (ratio) {
    case 'none':
      return 'anchoredAdaptive';
    case '1.2/1':
      return 'mediumRectangle';
    case '9/16':
      return 'inlineAdaptive';
    default:
      return 'banner';
  }
}
