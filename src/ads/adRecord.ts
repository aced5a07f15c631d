import type { AdContent, AdRecord } from '../app/payloads';
import { isAndroid, isIOS } from '../platform/env';

/** The ad kind (1 to 7) by numeric value; NaN when the record has none. */
export function adKind(record: AdRecord | undefined): number {
  const id = record?.type?._id;
  return id === undefined || id === null || id === '' ? NaN : Number(id);
}

/** The network unit id for the platform the app runs on. */
export function platformUnitId(ad: AdContent | undefined): string | undefined {
  if (!ad) return undefined;
  if (isIOS) return ad.ios || undefined;
  if (isAndroid) return ad.android || undefined;
  // The web build fills network slots with sample creatives; either id will do.
  return ad.android || ad.ios || undefined;
}
