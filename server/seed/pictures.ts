// Draws the demo pictures once into the media folder (skips files that exist).
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { NEWS_CATEGORIES, type SceneKind } from './content';
import {
  avatarSvg,
  houseAdSvg,
  logoSvg,
  sceneSvg,
  testAdSvg,
  weatherSvg,
  type WeatherIcon,
} from './scenes';

/**
 * The svg field is a function so that the drawing text is built only for pictures that are really
 * missing.
 */
interface PictureJob {
  path: string;
  svg: () => string;
  format: 'jpeg' | 'png';
}

export const SCENES: SceneKind[] = [
  'city',
  'sea',
  'mountains',
  'desert',
  'field',
  'stadium',
  'night',
  'market',
];
/**
 * Variants are numbered from 1. Both jobs and categoryPicture count with this value, so every
 * picture an article names is also drawn.
 */
export const SCENE_VARIANTS = 3;
export const POST_PICTURES = 12;
export const REEL_POSTERS = 6;
export const AVATARS = 8;
export const WEATHER_ICONS: WeatherIcon[] = ['sun', 'partly', 'cloud', 'rain'];

/**
 * Each key serves as the file name and as the format passed to testAdSvg, which looks up its label
 * by the same key.
 */
export const TEST_AD_FORMATS = {
  banner: { width: 320, height: 50 },
  mrec: { width: 300, height: 250 },
  adaptive: { width: 390, height: 61 },
  native: { width: 1200, height: 628 },
  'native-video': { width: 720, height: 1280 },
  interstitial: { width: 720, height: 1280 },
  'app-open': { width: 720, height: 1280 },
} as const;
export type TestAdFormat = keyof typeof TEST_AD_FORMATS;

/**
 * This and the path helpers below return paths relative to the media folder; callers add the
 * /media/ prefix or join the folder themselves.
 */
export const scenePath = (kind: SceneKind, v: number) => `pics/${kind}-${v}.jpg`;
export const postPath = (i: number) => `pics/post-${i}.jpg`;
export const reelPosterPath = (i: number) => `pics/reel-${i}.jpg`;
export const avatarPath = (i: number) => `avatars/member-${i}.jpg`;
export const weatherPath = (icon: WeatherIcon, size: 64 | 128) =>
  `weather/${size}x${size}/${icon}.png`;
export const testAdPath = (format: TestAdFormat) => `test-ads/${format}.png`;

/**
 * Lists every picture without drawing any. Scene seeds run from 1 to 73, posts from 101 and reel
 * posters from 201, so no two scene drawings share a seed.
 */
function jobs(): PictureJob[] {
  const list: PictureJob[] = [];
  SCENES.forEach((kind, k) => {
    for (let v = 1; v <= SCENE_VARIANTS; v++) {
      list.push({
        path: scenePath(kind, v),
        // The seed is ten times the scene's place plus the variant, as 12 for the second "sea"
        // picture. Seeds stay distinct up to ten variants.
        svg: () => sceneSvg(kind, 1200, 675, k * 10 + v),
        format: 'jpeg',
      });
    }
  });
  for (let i = 1; i <= POST_PICTURES; i++) {
    // Steps of 3 through eight scenes visit all of them before repeating: post 1 is desert, post 2
    // night, post 3 sea.
    const kind = SCENES[(i * 3) % SCENES.length];
    list.push({ path: postPath(i), svg: () => sceneSvg(kind, 900, 900, 100 + i), format: 'jpeg' });
  }
  for (let i = 1; i <= REEL_POSTERS; i++) {
    // Steps of 5 give the six posters six different scenes.
    const kind = SCENES[(i * 5) % SCENES.length];
    list.push({
      path: reelPosterPath(i),
      svg: () => sceneSvg(kind, 720, 1280, 200 + i),
      format: 'jpeg',
    });
  }
  for (let i = 1; i <= AVATARS; i++) {
    list.push({ path: avatarPath(i), svg: () => avatarSvg(i), format: 'jpeg' });
  }
  for (const icon of WEATHER_ICONS) {
    // The const assertion keeps the sizes as the literals 64 and 128, which weatherPath requires.
    for (const size of [64, 128] as const) {
      list.push({
        path: weatherPath(icon, size),
        svg: () => weatherSvg(icon, size),
        format: 'png',
      });
    }
  }
  // Path, width, height, title, second line and the two gradient colours.
  const ads: [string, number, number, string, string, [string, string]][] = [
    [
      'ads/head.jpg',
      1200,
      400,
      'عروض الصيف في متجر الواحة',
      'خصم حتى ٤٠٪ على الأجهزة المنزلية',
      ['#be130e', '#f77f00'],
    ],
    ['ads/square.jpg', 800, 800, 'نوفيلو موبايل', 'باقة الإنترنت الجديدة', ['#002f8e', '#00a6fb']],
    ['ads/mrec.jpg', 600, 500, 'مطعم البيت', 'وجبات عائلية يومياً', ['#2b9348', '#80b918']],
    [
      'ads/strip.jpg',
      1280,
      200,
      'معرض السيارات الكبير',
      'تمويل مريح بدون دفعة أولى',
      ['#3a0ca3', '#7209b7'],
    ],
  ];
  for (const [path, w, h, title, line, colors] of ads) {
    list.push({ path, svg: () => houseAdSvg(w, h, title, line, colors), format: 'jpeg' });
  }
  list.push({ path: 'ads/logo-1.png', svg: () => logoSvg('و', '#be130e'), format: 'png' });
  list.push({ path: 'ads/logo-2.png', svg: () => logoSvg('ن', '#002f8e'), format: 'png' });
  for (const format of Object.keys(TEST_AD_FORMATS) as TestAdFormat[]) {
    const { width, height } = TEST_AD_FORMATS[format];
    // Draw small formats at twice their size so they stay sharp on dense screens.
    const scale = width < 500 ? 2 : 1;
    list.push({
      path: testAdPath(format),
      // A banner is drawn at 640 by 100 and mrec at 600 by 500, while the formats 720 or wider
      // keep their listed size.
      svg: () => testAdSvg(width * scale, height * scale, format),
      format: 'png',
    });
  }
  list.push({ path: 'test-ads/icon.png', svg: () => testAdSvg(128, 128, 'icon'), format: 'png' });
  return list;
}

/** Picks a scene picture for a category article. */
export function categoryPicture(catIndex: number, n: number): string {
  const own = NEWS_CATEGORIES[catIndex % NEWS_CATEGORIES.length].scene;
  // Numbers 3, 7, 11 and so on borrow a scene from the shared list for variety. categoryPicture(1,
  // 7) takes SCENES[0] and variant 2, so pics/city-2.jpg.
  const kind = n % 4 === 3 ? SCENES[(catIndex + n) % SCENES.length] : own;
  return scenePath(kind, (n % SCENE_VARIANTS) + 1);
}

/**
 * A picture counts as present as soon as its path exists, so after changing a drawing the old file
 * must be deleted to see the new one.
 */
export async function ensurePictures(mediaRoot: string): Promise<void> {
  const missing = jobs().filter((job) => !existsSync(join(mediaRoot, job.path)));
  // A few at a time: librsvg is CPU-heavy and test workers may run this in parallel.
  for (let i = 0; i < missing.length; i += 4) {
    // A failed drawing rejects here and later batches don't start. Finished files stay, so the
    // next call continues with the rest.
    await Promise.all(missing.slice(i, i + 4).map((job) => draw(mediaRoot, job)));
  }
}

async function draw(mediaRoot: string, job: PictureJob): Promise<void> {
  const target = join(mediaRoot, job.path);
  await mkdir(dirname(target), { recursive: true });
  const image = sharp(Buffer.from(job.svg()));
  // JPEG has no transparency, so the drawing is laid on white first. PNG keeps the transparent
  // surroundings of the logos and weather icons.
  const data =
    job.format === 'jpeg'
      ? await image
          .flatten({ background: '#ffffff' })
          .jpeg({ quality: 78, mozjpeg: true })
          .toBuffer()
      : await image.png({ compressionLevel: 9 }).toBuffer();
  // Write beside the target and rename, so a parallel reader never sees half a file.
  const temp = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  // The temporary file sits in the target's own folder, so the rename stays within one file
  // system. The process id and random part keep parallel workers from writing to the same name.
  await writeFile(temp, data);
  await rename(temp, target);
}
