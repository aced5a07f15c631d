import * as v from 'valibot';

import { weatherListSchema, type WeatherEntryOut } from '../../app/payloads/services';

// The shared weather value as entries; anything but a list gives none.
export function weatherEntries(value: unknown): WeatherEntryOut[] {
  const parsed = v.safeParse(weatherListSchema, value);
  return (parsed.success ? parsed.output : undefined) ?? [];
}

// Weather icons are the weather service's own addresses, often scheme-relative ("//cdn…");
// given as such to `Img` they would be taken for a path on our image endpoint.
export function iconAddress(img: string | undefined): string | undefined {
  return img?.startsWith('//') ? `https:${img}` : img;
}

// The main entry's icon, in the larger size the weather service also serves.
export function mainIcon(img: string | undefined): string | undefined {
  return iconAddress(img?.replace('64x64', '128x128'));
}

// A value of the entry as text; a missing one shows nothing.
export function shown(value: string | number | undefined, suffix = ''): string {
  return value === undefined || value === '' ? '' : `${value}${suffix}`;
}
