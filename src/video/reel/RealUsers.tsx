import { memo } from 'react';

import { ReelItemView, type ReelProps } from './ReelItemView';
import { memberReel } from './variants';

/** An item of the members' clips feed: contained posters on black and the author's badge. */
export const RealUsers = memo(function RealUsers(props: ReelProps) {
  return <ReelItemView {...props} variant={memberReel} />;
});
