import { Config } from '../app/config';
import { share } from '../platform/share';
import { shareContent, type ShareKind } from './shareLink';

export type { ShareKind };

/** Opens the share sheet with the item's website link; an item without title or id shares nothing. */
export async function ShareData(title?: string, id?: string, kind?: ShareKind): Promise<void> {
  const content = shareContent(Config.siteDomain, title, id, kind);
  if (!content) return;
  await share.shareText(content);
}
