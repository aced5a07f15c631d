import { Platform } from 'react-native';

import type { AdContent, AdRecord } from '../app/payloads';

/** The ad kind (1 to 7) by numeric value; NaN when the record has none. */
export function adKind(record: AdRecord | undefined): number {
  const id = record?.type?._id;
  return id === undefined || id === null || id === '' ? NaN : Number(id);
}

/** The network unit id for the platform the app runs on. */
export function platformUnitId(
  ad: AdContent | undefined,
  os: typeof Platform.OS = Platform.OS,
): string | undefined {
  if (!ad) return undefined;
  if (os === 'ios') return ad.ios || undefined;
  if (os === 'android') return ad.android || undefined;
  // The web build fills network slots with sample creatives; either id will do.
  return ad.android || ad.ios || undefined;
}
