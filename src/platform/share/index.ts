import type { Share } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const share: Share = {
  async shareText({ message, url, title }) {
    if (typeof navigator === 'undefined') return 'failed';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        // AbortError: the reader closed the sheet. Anything else: fall back to the clipboard.
        if (isAbort(error)) return 'dismissed';
      }
    }
    // The message already ends with the link when there is one.
    const text = url && !message.includes(url) ? `${message} ${url}` : message;
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

export const { shareText } = share;
