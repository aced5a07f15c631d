// Web-only sample creatives of the ad-network adapter (GET /api/test-ads/{format}).
import * as v from 'valibot';

import { number, text } from './fields';

export const testCreativeSchema = v.looseObject({
  headline: text,
  body: text,
  advertiser: text,
  image: text,
  icon: text,
  video: text,
  clickUrl: text,
  width: number,
  height: number,
});
