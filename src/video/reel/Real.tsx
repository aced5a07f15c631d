import { memo } from 'react';

import { ReelItemView, type ReelProps } from './ReelItemView';
import { siteReel } from './variants';

export type { ReelProps };

/** An item of the site's clips feeds: posters cover the item on white. */
export const Real = memo(function Real(props: ReelProps) {
  return <ReelItemView {...props} variant={siteReel} />;
});
