// Demo content of the video feeds and live cameras: more reels (one of them a still
// picture, so the feed has an item without a clip), and the live cameras, one of which
// has lost its stream.
import type { Db } from '../db';
import { NEWS_CATEGORIES, type SceneKind } from './content';
import { REEL_POSTERS, reelPosterPath, scenePath } from './pictures';
import { recordId } from './random';

const MINUTE = 60_000;
const media = (path: string) => `/media/${path}`;

export const EXTRA_REELS: { title: string; short: string; video: string }[] = [
  {
    title: 'بالفيديو: سباق القوارب الشراعية في الخليج',
    short: 'عشرون قارباً تنافست على الكأس',
    video: '/videos/reel-3.mp4',
  },
  {
    title: 'صورة اليوم: الضباب يغطي قمم الجبال',
    short: 'لقطة من عدسة أحد القرّاء',
    video: '',
  },
  {
    title: 'شاهد: أطفال الحي يزرعون مئة شجرة',
    short: 'حملة تطوعية في نهاية الأسبوع',
    video: '/videos/reel-1.mp4',
  },
  {
    title: 'فيديو: أسرار صناعة الفخار في القرية',
    short: 'حرفة تتوارثها العائلات منذ قرون',
    video: '/videos/reel-4.mp4',
  },
  {
    title: 'بالفيديو: ليلة الألعاب النارية على الكورنيش',
    short: 'احتفالات استمرت حتى الفجر',
    video: '/videos/reel-2.mp4',
  },
];

/** The cameras; `stream` names a folder under media/live (none for the camera that went off air). */
export const LIVE_STREAMS: { title: string; stream: string; scene: SceneKind }[] = [
  { title: 'كاميرا الميناء', stream: 'harbour', scene: 'sea' },
  { title: 'ساحة البلدة القديمة', stream: 'oldtown', scene: 'city' },
  { title: 'الطريق السريع - المدخل الشمالي', stream: 'highway', scene: 'mountains' },
  { title: 'كاميرا الكورنيش (متوقفة)', stream: 'corniche', scene: 'night' },
];

export function seedVideoContent(db: Db, now: number): void {
  const insertItem = db.prepare(
    `INSERT INTO items (id, kind, cat_id, title, short, subtitle, img, video, date, color, author, full)
     VALUES (@id, 'video', @cat_id, @title, @short, 'فيديو', @img, @video, @date, @color, 'قسم الفيديو', @full)`,
  );
  EXTRA_REELS.forEach((reel, i) => {
    const cat = NEWS_CATEGORIES[(i * 2 + 1) % NEWS_CATEGORIES.length];
    insertItem.run({
      id: recordId(`video:extra:${i}`),
      cat_id: cat.id,
      title: reel.title,
      short: reel.short,
      img: media(reelPosterPath(((i + 3) % REEL_POSTERS) + 1)),
      video: reel.video,
      // After the first clips, so the feed's later pages carry them.
      date: now - (600 + i * 45) * MINUTE,
      color: cat.color,
      full: `<p>${reel.short}.</p>`,
    });
  });

  const insertCam = db.prepare(
    'INSERT INTO live_cams (id, title, video, img, position) VALUES (?, ?, ?, ?, ?)',
  );
  LIVE_STREAMS.forEach((cam, i) =>
    insertCam.run(
      recordId(`cam:${i}`),
      cam.title,
      cam.stream,
      media(scenePath(cam.scene, (i % 3) + 1)),
      i,
    ),
  );
}
