import { log, LogLines } from '../../platform/log';
import { Config } from '../config';

export type ParsedLink = { screen?: string; params: { _id?: string } };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Scheme, optional "www.", the site's own domain and then "/" at once: a longer
// host ("nuvelo.example.evil.com") or user info ("nuvelo.example@evil.com") never matches.
const siteLink = new RegExp(`^https?://(?:www\\.)?${escapeRegExp(Config.siteDomain)}/`, 'i');

// A website link as a screen name and an identifier: false for no link, nothing for a foreign one.
export function parseUrl(link?: string | null): ParsedLink | false | undefined {
  if (!link) return false;
  const head = siteLink.exec(link);
  if (!Config.siteDomain || !head) {
    log.line(LogLines.parseUrl, link);
    return undefined;
  }
  // The query and the fragment are not part of the path.
  const path = link.slice(head[0].length).split(/[?#]/, 1)[0];
  const [screen, id] = path.split('/');
  const params: ParsedLink['params'] = id ? { _id: id } : {};
  return screen ? { screen, params } : { params };
}
