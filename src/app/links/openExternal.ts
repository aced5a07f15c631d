import { linking } from '../../platform/linking';
import { log, LogLines } from '../../platform/log';

// The one rule for outside addresses: web pages and the WhatsApp chat link open;
// every other scheme (javascript:, intent:, file:, data: ...) is refused.
const allowed = /^(?:https?:\/\/[^\s/?#]+|whatsapp:\/\/send)(?:[/?#]|$)/i;

// Spaces and control characters have no place in an address and hide tricks from the eye.
const hasHiddenCharacters = (url: string) =>
  /\s/.test(url) || [...url].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

export function isOpenableUrl(url: string): boolean {
  return allowed.test(url) && !hasHiddenCharacters(url);
}

export async function openExternal(url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!isOpenableUrl(address)) {
    log.warn(LogLines.refusedUrl, address);
    return false;
  }
  return linking.openUrl(address);
}
