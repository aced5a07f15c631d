import type { AdOut } from '../../app/payloads/records';

/** An ad placement counts as present when its record has content. */
export function isPresent(record: AdOut | undefined): record is AdOut {
  const ad: unknown = record?.ad;
  return typeof ad === 'object' && ad !== null && Object.keys(ad).length > 0;
}
