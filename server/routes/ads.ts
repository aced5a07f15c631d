// Ad view counting, the advertiser landing page and the web test creatives.
import type { FastifyInstance } from 'fastify';

import type { TestCreative } from '../../src/app/payloads';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, originOf, requireId } from '../http';
import { TEST_AD_FORMATS, testAdPath, type TestAdFormat } from '../seed/pictures';

const CREATIVE_TEXT: Record<TestAdFormat, { headline: string; body: string }> = {
  banner: { headline: 'إعلان تجريبي', body: 'شريط إعلاني للتجربة' },
  mrec: { headline: 'إعلان تجريبي', body: 'مستطيل إعلاني متوسط للتجربة' },
  adaptive: { headline: 'إعلان تجريبي', body: 'شريط متكيف العرض للتجربة' },
  native: {
    headline: 'إعلان تجريبي: متجر الواحة',
    body: 'هذا إعلان أصلي للتجربة، لا يمثل معلناً حقيقياً.',
  },
  'native-video': { headline: 'إعلان تجريبي بالفيديو', body: 'إعلان أصلي بمقطع فيديو للتجربة.' },
  interstitial: { headline: 'إعلان تجريبي', body: 'إعلان بملء الشاشة للتجربة' },
  'app-open': { headline: 'إعلان تجريبي', body: 'إعلان فتح التطبيق للتجربة' },
};

const LANDING = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>صفحة المعلن</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px">
<h1>صفحة المعلن التجريبية</h1><p>وصلت إلى هذه الصفحة من إعلان تجريبي في تطبيق نوفيلو.</p></body></html>`;

// A view counts once per client and ad in this window: a reload, a second block showing the
// same ad or a script calling the beacon in a loop adds nothing.
export const VIEW_WINDOW_MS = 30_000;
const SEEN_MAX = 20_000;

/** Whether this client's view of this ad counts now; remembers it for the window if so. */
function viewCounter(now: () => number, windowMs: number) {
  const seen = new Map<string, number>();
  return (client: string, adId: string): boolean => {
    if (windowMs <= 0) return true;
    const at = now();
    const key = `${client}|${adId}`;
    const until = seen.get(key);
    if (until !== undefined && until > at) return false;
    seen.delete(key);
    if (seen.size >= SEEN_MAX) {
      // Oldest first: the map keeps the order entries were made in.
      for (const [k, expiry] of seen) {
        if (expiry > at && seen.size < SEEN_MAX / 2) break;
        seen.delete(k);
      }
    }
    seen.set(key, at + windowMs);
    return true;
  };
}

function isFormat(value: string): value is TestAdFormat {
  return Object.prototype.hasOwnProperty.call(TEST_AD_FORMATS, value);
}

export function registerAds(
  app: FastifyInstance,
  ctx: ServerContext,
  viewWindowMs = VIEW_WINDOW_MS,
): void {
  const { db, store } = ctx;
  const knownAd = (value: unknown) => {
    const id = requireId(value);
    if (!store.adRow(id)) throw new HttpError(404, MESSAGES.notFound);
    return id;
  };

  const counts = viewCounter(ctx.now, viewWindowMs);
  const countView = db.prepare(
    'INSERT INTO ad_views (ad_id, views) VALUES (?, 1) ON CONFLICT (ad_id) DO UPDATE SET views = views + 1',
  );
  // Counted without sign-in: the app calls it as a plain GET. The answer is the same
  // whether the view counted or not.
  app.get('/api/ads/view/:adId', async (request) => {
    const id = knownAd((request.params as { adId: string }).adId);
    if (counts(request.socket.remoteAddress ?? request.ip, id)) countView.run(id);
    return { success: true };
  });

  app.get('/api/ads/views/:adId', async (request) => {
    const id = knownAd((request.params as { adId: string }).adId);
    const row = db.prepare('SELECT views FROM ad_views WHERE ad_id = ?').get(id) as
      { views: number } | undefined;
    return { views: row?.views ?? 0 };
  });

  app.get('/api/ads/landing/:adId', async (request, reply) => {
    requireId((request.params as { adId: string }).adId);
    return reply.type('text/html; charset=utf-8').send(LANDING);
  });

  app.get('/api/test-ads/:format', async (request) => {
    const { format } = request.params as { format: string };
    if (!isFormat(format)) throw new HttpError(404, MESSAGES.notFound);
    const origin = originOf(request);
    const { width, height } = TEST_AD_FORMATS[format];
    const creative: TestCreative = {
      ...CREATIVE_TEXT[format],
      advertiser: 'معلن تجريبي',
      image: `${origin}/media/${testAdPath(format)}`,
      icon: `${origin}/media/test-ads/icon.png`,
      clickUrl: `${origin}/api/ads/landing/test-${format}`,
      width,
      height,
    };
    if (format === 'native-video' || format === 'interstitial') {
      creative.video = `${origin}/media/videos/ad-clip.mp4`;
    }
    return creative;
  });
}
