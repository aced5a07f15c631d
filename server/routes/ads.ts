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

function isFormat(value: string): value is TestAdFormat {
  return Object.prototype.hasOwnProperty.call(TEST_AD_FORMATS, value);
}

export function registerAds(app: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;
  const knownAd = (value: unknown) => {
    const id = requireId(value);
    if (!store.adRow(id)) throw new HttpError(404, MESSAGES.notFound);
    return id;
  };

  // Counted without sign-in: the app calls it as a plain GET.
  app.get('/api/ads/view/:adId', async (request) => {
    const id = knownAd((request.params as { adId: string }).adId);
    db.prepare(
      'INSERT INTO ad_views (ad_id, views) VALUES (?, 1) ON CONFLICT (ad_id) DO UPDATE SET views = views + 1',
    ).run(id);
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
