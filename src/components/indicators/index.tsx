import { BallPulse, BallSpinFadeLoader } from './forms';
import type { IndicatorProps } from './types';

export type { IndicatorName, IndicatorProps } from './types';

/** The busy indicator of an animation name; unknown names get the pulse. */
export function Indicator({ name, ...props }: IndicatorProps & { name?: string }) {
  switch (name) {
    case 'BallSpinFadeLoader':
      return <BallSpinFadeLoader {...props} />;
    default:
      return <BallPulse {...props} />;
  }
}
