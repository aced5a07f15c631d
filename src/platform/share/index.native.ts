import { Share as RNShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  async shareText({ message, url, title }) {
    try {
      const result = await RNShare.share(
        { message, url, title },
        { dialogTitle: title, subject: title },
      );
      return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export const { shareText } = share;
