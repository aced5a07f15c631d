import { configureSampleCreatives } from '../platform/ads';
import { Config } from './config';
import { testCreativeSchema } from './payloads';
import { parsePayload } from './payloads/fields';

// The web build has no ad network: its ad twin draws sample creatives from the API
// (GET /api/test-ads/{format}), checked by their schema like every other answer.
export function connectSampleCreatives(): void {
  configureSampleCreatives({
    baseUrl: Config.appDomain,
    read: (answer) => parsePayload(testCreativeSchema, answer),
  });
}
