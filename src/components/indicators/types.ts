export type IndicatorProps = {
  color: string;
  /** Side of the square the indicator fills, in points. */
  size: number;
};

export type IndicatorName = 'BallPulse' | 'BallSpinFadeLoader';
