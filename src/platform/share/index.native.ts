import { Share as RNShare, type ShareContent as RNShareContent } from 'react-native';

import { isIOS } from '../env';
import type { Share, ShareContent } from './types';

// iOS hands a target the text and the address as two items, so a text that already holds the
// link would carry it twice. A link ending the text goes as the address item alone (which also
// gives the target its preview); a link inside it stays in the text, with no address item.
// Android takes the text only, link included.
function forTheSheet({ message, url, title }: ShareContent): RNShareContent {
  if (!isIOS || !url) return { message, url, title };
  if (!message.includes(url)) return { message, url, title };
  if (!message.endsWith(url)) return { message, title };
  const text = message.slice(0, -url.length).trim();
  return text ? { message: text, url, title } : { url, title };
}

export const share: Share = {
  async shareText(content) {
    try {
      const result = await RNShare.share(forTheSheet(content), {
        dialogTitle: content.title,
        subject: content.title,
      });
      return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export const { shareText } = share;
