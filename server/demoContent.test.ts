/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { HomePayload } from '../src/app/payloads';
import { testAdSvg } from './seed/scenes';
import { TEST_AD_FORMATS } from './seed/pictures';
import { startTestServer } from './testServer';

// The demo must look like the real thing: nothing that reads as broken on screen.
let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

/**
 * The cast is unchecked and the status is not looked at, so an error answer shows up as missing
 * fields in the expectations.
 */
const get = async <T>(url: string) => (await app.inject({ url })).json() as T;

describe('demo content', () => {
  it('does not repeat the lead story in the feed below it', async () => {
    const home = await get<HomePayload>('/api/APP/home');
    const lead = home.mains?._id;
    // Checked first because, with no lead at all, the last expectation would pass without proving
    // anything.
    expect(lead).toBeTruthy();
    const pages = [home.articles ?? []];
    // The home answer carries page 0, so pages 1 and 2 follow it without a gap.
    for (const page of [1, 2])
      pages.push((await get<HomePayload>(`/api/APP/home?page=${page}`)).articles ?? []);
    const ids = pages.flat().map((row) => row._id);
    // More than ten rows shows that the later pages were filled too.
    expect(ids.length).toBeGreaterThan(10);
    expect(ids).not.toContain(lead);
  });

  it('lays no caption over the head picture, which carries its own offer text', async () => {
    const home = await get<HomePayload>('/api/APP/home');
    expect(home.ads?.head?.ad?.img).toMatch(/head\.jpg$/);
    expect(home.ads?.head?.ad?.text).toBeUndefined();
  });

  it.each([...Object.entries(TEST_AD_FORMATS), ['icon', { width: 128, height: 128 }]] as const)(
    'the %s sample picture leaves the label and headline to the app, naming at most its format in Arabic',
    (format, { width, height }) => {
      // Pictures are drawn at twice the format's size, so a format 50 high gives 100 and falls
      // under the limit of 200 below, while the icon at 256 does not.
      const texts = [
        ...testAdSvg(width * 2, height * 2, format).matchAll(/<text[^>]*>([^<]*)<\/text>/g),
      ];
      // Arabic letters and spaces pass; a Latin letter or a digit such as 3 fails.
      for (const [, text] of texts) expect(text).toMatch(/^[\u0600-\u06ff ]+$/);
      expect(texts.map(([, text]) => text)).not.toContain('إعلان تجريبي');
      // A strip is all caption: its picture carries no text at all.
      if (height * 2 < 200) expect(texts).toEqual([]);
    },
  );
});
