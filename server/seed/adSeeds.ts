// The demo ad inventory: every kind 1..7 and every slot the app places.
// "{{origin}}" is replaced by the server's own address when an answer is built.
import type { AdContent } from '../../src/app/payloads';
import { recordId } from './random';

export interface AdSeed {
  id: string;
  kind: number;
  slot: string;
  ratio: number | string;
  width?: number;
  height?: number;
  ad: AdContent;
  position?: number;
}

// Google's published sample unit ids: safe to load in any build.
const UNITS = {
  banner: {
    android: 'ca-app-pub-3940256099942544/6300978111',
    ios: 'ca-app-pub-3940256099942544/2934735716',
  },
  adaptive: {
    android: 'ca-app-pub-3940256099942544/9214589741',
    ios: 'ca-app-pub-3940256099942544/2435281174',
  },
  interstitial: {
    android: 'ca-app-pub-3940256099942544/1033173712',
    ios: 'ca-app-pub-3940256099942544/4411468910',
  },
  appOpen: {
    android: 'ca-app-pub-3940256099942544/9257395921',
    ios: 'ca-app-pub-3940256099942544/5575463023',
  },
  native: {
    android: 'ca-app-pub-3940256099942544/2247696110',
    ios: 'ca-app-pub-3940256099942544/3986624511',
  },
  nativeVideo: {
    android: 'ca-app-pub-3940256099942544/1044960115',
    ios: 'ca-app-pub-3940256099942544/2521693316',
  },
};
const AD_MANAGER_UNIT = '/21775744923/example/adaptive-banner';

const landing = (id: string) => `{{origin}}/api/ads/landing/${id}`;
const views = (id: string) => `{{origin}}/api/ads/view/${id}`;

function imageAd(slot: string, img: string, extra: Partial<AdSeed> = {}, text = true): AdSeed {
  const id = recordId(`ad:${slot}:${extra.position ?? 0}`);
  return {
    id,
    kind: 1,
    slot,
    ratio: 3,
    ...extra,
    ad: {
      img,
      url: landing(id),
      viewsLink: views(id),
      ...(text
        ? { text: 'عروض الصيف في متجر الواحة', logo: '/media/ads/logo-1.png', btn: 'تسوق الآن' }
        : {}),
    },
  };
}

function videoAd(slot: string, extra: Partial<AdSeed> = {}): AdSeed {
  const id = recordId(`ad:${slot}:${extra.position ?? 0}`);
  return {
    id,
    kind: 4,
    slot,
    ratio: 'none',
    ...extra,
    ad: {
      video: '/videos/ad-clip.mp4',
      url: landing(id),
      viewsLink: views(id),
      text: 'نوفيلو موبايل: إنترنت بلا حدود',
      logo: '/media/ads/logo-2.png',
      btn: 'اشترك',
    },
  };
}

function codeAd(slot: string, extra: Partial<AdSeed> = {}): AdSeed {
  const id = recordId(`ad:${slot}:${extra.position ?? 0}`);
  // The snippet draws into its own page and counts its own view, as network tags do.
  const code =
    `<div id="nv-ad" style="font-family:sans-serif;direction:rtl;text-align:center;background:#002f8e;color:#fff;padding:16px;border-radius:10px;box-sizing:border-box;width:100%">` +
    `<div style="font-size:20px;font-weight:bold">نوفيلو موبايل</div>` +
    `<div id="nv-ad-line" style="margin:8px 0">إنترنت بلا حدود</div>` +
    `<a href="${landing(id)}" target="_blank" rel="noopener" style="display:inline-block;background:#f5b700;color:#002f8e;padding:6px 18px;border-radius:16px;text-decoration:none;font-weight:bold">اشترك الآن</a>` +
    `</div>` +
    `<script>(function(){var d=new Date();document.getElementById('nv-ad-line').textContent='عرض اليوم '+d.getDate()+'/'+(d.getMonth()+1)+': إنترنت بلا حدود';new Image().src='${views(id)}';})();</script>`;
  return { id, kind: 2, slot, ratio: '6/5', width: 300, height: 250, ...extra, ad: { code } };
}

function networkAd(
  kind: 3 | 6 | 7,
  slot: string,
  unit: { android: string; ios: string },
  extra: Partial<AdSeed> = {},
): AdSeed {
  return {
    id: recordId(`ad:${slot}:${extra.position ?? 0}`),
    kind,
    slot,
    ratio: 'none',
    ...extra,
    ad: { ...unit },
  };
}

function adManager(slot: string, extra: Partial<AdSeed> = {}): AdSeed {
  return {
    id: recordId(`ad:${slot}:${extra.position ?? 0}`),
    kind: 5,
    slot,
    ratio: 'none',
    ...extra,
    ad: { ad: AD_MANAGER_UNIT },
  };
}

export function adSeeds(): AdSeed[] {
  return [
    // Home list head and chrome. The head picture carries its own offer text: no caption over it.
    imageAd('home:head', '/media/ads/head.jpg', {}, false),
    networkAd(3, 'home:under_main', UNITS.banner, { ratio: '1.2/1' }),
    codeAd('home:under_cats_0'),
    networkAd(6, 'home:under_cats_2', UNITS.native),
    videoAd('home:under_sec'),
    adManager('home:under_videos'),
    networkAd(3, 'home:openAd', UNITS.appOpen),
    networkAd(3, 'home:footer', UNITS.adaptive, { ratio: 'none' }),
    // The sponsored entry of the latest-updates block counts its views here.
    imageAd('home:fast', '/media/ads/strip.jpg', { ratio: 6.4 }, false),

    // Feed rows, one of each kind, shown in this order.
    imageAd('feed', '/media/ads/mrec.jpg', {
      ratio: 'custom',
      width: 300,
      height: 250,
      position: 0,
    }),
    codeAd('feed', { ratio: '9/16', width: 300, height: 533, position: 1 }),
    // A medium rectangle: a small banner would leave the tall feed card white.
    networkAd(3, 'feed', UNITS.banner, { ratio: '1.2/1', position: 2 }),
    videoAd('feed', { ratio: '9/16', position: 3 }),
    adManager('feed', { position: 4 }),
    networkAd(6, 'feed', UNITS.native, { position: 5 }),
    networkAd(7, 'feed', UNITS.nativeVideo, { position: 6 }),

    // Article readers.
    imageAd('article:inter', '/media/ads/square.jpg', { ratio: 'none' }),
    networkAd(3, 'article:head', UNITS.banner, { ratio: 6.4 }),
    networkAd(3, 'article:foot', UNITS.adaptive, { ratio: 'none' }),
    {
      id: recordId('ad:article:pre:0'),
      kind: 4,
      slot: 'article:pre',
      ratio: 'none',
      ad: { video: '/videos/preroll.mp4', url: landing(recordId('ad:article:pre:0')) },
    },
    imageAd('article:article', '/media/ads/mrec.jpg', { ratio: 'custom', width: 300, height: 250 }),
    networkAd(6, 'article:related', UNITS.native),
    networkAd(3, 'article:interNetwork', UNITS.interstitial),

    // Video feeds: floating ads and rows.
    imageAd(
      'videos:float',
      '/media/ads/strip.jpg',
      { ratio: 'custom', width: 320, height: 50 },
      false,
    ),
    networkAd(3, 'videos:float', UNITS.banner, {
      ratio: 'none',
      width: 320,
      height: 50,
      position: 1,
    }),
    // The first ad row of the reels is a video ad, so the first page plays one with sound.
    videoAd('videos:row', { ratio: '9/16' }),
    networkAd(7, 'videos:row', UNITS.nativeVideo, { position: 1 }),

    // Category lists and live cameras: a head ad that carries its footer ad.
    imageAd('cat:head', '/media/ads/head.jpg', {}, false),
    networkAd(3, 'cat:foot', UNITS.adaptive),
    codeAd('live:head', { ratio: 3, width: 360, height: 120 }),
    imageAd('live:foot', '/media/ads/strip.jpg', { ratio: 6.4 }, false),
  ];
}
