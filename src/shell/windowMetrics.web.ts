import type { Metrics } from 'react-native-safe-area-context';

// The browser has no metrics before its first render, and the provider would draw nothing
// until it has read the insets (CSS env()) after it: an extra pass before the first screen.
// The window is known at once and the insets are nearly always zero; the provider still
// reads them and redraws when they differ.
export const startMetrics: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        // As the provider measures the page, so that its own reading changes nothing.
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
