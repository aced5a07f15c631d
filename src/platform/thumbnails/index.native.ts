import * as VideoThumbnails from 'expo-video-thumbnails';

import type { GetThumbnail } from './types';

export type * from './types';

export const getThumbnail: GetThumbnail = async (videoUri, timeMs) => {
  const { uri } = await VideoThumbnails.getThumbnailAsync(videoUri, { time: timeMs });
  return { uri };
};
