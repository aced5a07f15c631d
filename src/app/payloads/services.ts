// Payloads of the service sheets: weather entries (from the home payload),
// prayer times and currency rates.
import * as v from 'valibot';

import { isRecord, mainRecords, numberOrText, payload, records, text } from './fields';

export const weatherEntrySchema = v.looseObject({
  name: text,
  img: text,
  temp: numberOrText,
  full: text,
  wind: numberOrText,
  humidity: numberOrText,
  cloud: numberOrText,
});

// The shared weather value: a list of entries; anything else is no list.
export const weatherListSchema = records(weatherEntrySchema);

// Prayer key → time text, in the order the answer gives them; times that are not texts are dropped.
// Anything but a record refuses the answer.
const prayTimes = v.optional(
  v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'Expected a record'),
    v.transform((value): Record<string, string> => {
      const out: Record<string, string> = {};
      for (const [key, time] of Object.entries(value)) {
        if (typeof time === 'string') out[key] = time;
      }
      return out;
    }),
  ),
);

export const prayPayloadSchema = payload({ pray: prayTimes });

export const currencyEntrySchema = v.looseObject({ name: text, val: numberOrText });

export const currencyPayloadSchema = payload({ currency: mainRecords(currencyEntrySchema) });

export type WeatherEntryOut = v.InferOutput<typeof weatherEntrySchema>;
export type PrayPayload = v.InferOutput<typeof prayPayloadSchema>;
export type CurrencyEntry = v.InferOutput<typeof currencyEntrySchema>;
export type CurrencyPayload = v.InferOutput<typeof currencyPayloadSchema>;
