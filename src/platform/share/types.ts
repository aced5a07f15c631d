export type ShareContent = { message: string; url?: string; title?: string };

/** shared: a target took it; copied: no share sheet, the text went to the clipboard. */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface Share {
  // Never rejects.
  shareText(content: ShareContent): Promise<ShareResult>;
}
