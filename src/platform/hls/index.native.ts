import { isStreamAddress } from './address';
import type { Hls } from './types';

// expo-video plays HLS natively on Android and iOS.
export const hls: Hls = {
  isStream: isStreamAddress,
  needsAttach: () => false,
  attach: () => () => undefined,
};
