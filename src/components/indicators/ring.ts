import type { IndicatorProps } from './types';

export const RING_DOTS = 8;

/** Where the `index`-th dot of the spinner's ring sits, with its size and colour. */
export function ringDot(index: number, { color, size }: IndicatorProps) {
  const dot = size * 0.2;
  const radius = (size - dot) / 2;
  const angle = (2 * Math.PI * index) / RING_DOTS;
  return {
    position: 'absolute' as const,
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
    left: radius + radius * Math.sin(angle),
    top: radius - radius * Math.cos(angle),
  };
}
