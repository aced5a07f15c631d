// Reader articles that show every rule of the body renderer: pictures with and without a
// caption, src and data-src in both orders, an upper-case tag, frames that play and frames
// that don't, video elements with and without a source, an article with a main video, an
// empty body, a member's article with a video and pictures, and one very long article.
import type { Db } from '../db';
import { COMMENTS, MEMBERS, NEWS_CATEGORIES } from './content';
import { categoryPicture, postPath } from './pictures';
import { recordId } from './random';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The ids are hashes of fixed names, so they come out the same on every run and other code can
 * link to an article by its entry here.
 */
export const READER_IDS = {
  showcase: recordId('reader:showcase'),
  video: recordId('reader:video'),
  empty: recordId('reader:empty'),
  long: recordId('reader:long'),
  member: recordId('reader:member'),
};

/**
 * Turns a path relative to the media folder into its URL path, as "pics/sea-2.jpg" into
 * "/media/pics/sea-2.jpg".
 */
const media = (path: string) => `/media/${path}`;
/**
 * The slashes are encoded so the whole address fits in one query value, while the placeholder
 * stays outside the encoding to keep its braces intact: clip('news-1.mp4') ends in
 * %2Fmedia%2Fvideos%2Fnews-1.mp4.
 */
const clip = (name: string) => `{{origin_q}}${encodeURIComponent(`/media/videos/${name}`)}`;
const posterQ = (path: string) => `{{origin_q}}${encodeURIComponent(media(path))}`;

/** A frame of our own player: "video" (and "img") as absolute addresses in the query. */
export const playerFrame = (video: string, poster?: string) =>
  `<iframe src="{{origin}}/embed/player?video=${video}${poster ? `&img=${poster}` : ''}"></iframe>`;

const para = (text: string) => `<p>${text}</p>`;

/**
 * Joins the blocks with nothing between them, so no stray whitespace stands between two tags.
 */
function showcaseBody(): string {
  // The indexes below run up to 5, so the first category needs at least six sentences; a shorter
  // list would print "undefined".
  const s = NEWS_CATEGORIES[0].sentences;
  // With k from 0 to 2 this stays on the category's own scene and gives its variants 1 to 3.
  const pic = (k: number) => media(categoryPicture(3, k));
  return [
    para(`${s[0]} ${s[1]}`),
    para(`${s[2]} ${s[3]}`),
    para(
      `${s[4]} للمزيد راجع <a href="https://example.org/report">التقرير الكامل</a> على موقع الجهة المنظمة.`,
    ),
    `<img src="${pic(0)}" alt="الحديقة الجديدة من الأعلى" />`,
    para(s[5]),
    `<img src="${pic(1)}" />`,
    // The lazy-loading form editors paste: whichever address comes last is the picture.
    `<img data-src="${pic(2)}" src="${media(categoryPicture(4, 0))}" alt="مدخل الحديقة" />`,
    `<img src="${media(categoryPicture(4, 1))}" data-src="${media(categoryPicture(4, 2))}" />`,
    `<IMG SRC="${media(categoryPicture(5, 0))}" ALT="صورة بأحرف كبيرة">`,
    para(`${s[1]} ${s[0]}`),
    playerFrame(clip('news-1.mp4'), posterQ(categoryPicture(3, 0))),
    para(s[3]),
    playerFrame(clip('news-2.MP4')),
    `<iframe src="/embed/player?video=${encodeURIComponent('/media/videos/news-1.mp4')}"></iframe>`,
    '<iframe src="https://player.example.com/embed/x7Yq2"></iframe>',
    `<video controls poster="{{origin}}${pic(1)}"><source src="{{origin}}/media/videos/news-2.mp4" type="video/mp4" /></video>`,
    `<video controls src="{{origin}}/media/videos/news-1.mp4"></video>`,
    para(`${s[2]} ${s[4]}`),
  ].join('');
}

// About 80 000 characters: 120 paragraphs, a picture after every second one, a frame after
// every twelfth.
function longBody(): string {
  const parts: string[] = [];
  let pictures = 0;
  let frames = 0;
  for (let p = 0; p < 120; p++) {
    const cat = NEWS_CATEGORIES[p % NEWS_CATEGORIES.length];
    // Six neighbouring sentences, starting one further on for each paragraph and wrapping at the
    // end of the list. With eight sentences, p = 6 takes 6, 7, 0, 1, 2, 3.
    const text = Array.from(
      { length: 6 },
      (_, k) => cat.sentences[(p + k) % cat.sentences.length],
    ).join(' ');
    parts.push(para(text));
    // The odd p from 1 to 119 give exactly 60 pictures, so the cap takes effect only if the
    // paragraph count grows.
    if (p % 2 === 1 && pictures < 60) {
      // Pictures 0, 3, 6 and so on get a caption, numbered from one: 1, 4, 7.
      const alt = pictures % 3 === 0 ? ` alt="صورة رقم ${pictures + 1}"` : '';
      // Category and picture number advance together, which varies the scenes. For pictures = 2
      // the call is categoryPicture(2, 3), which gives pics/stadium-1.jpg.
      parts.push(`<img src="${media(categoryPicture(pictures, pictures + 1))}"${alt} />`);
      pictures++;
    }
    // True for p = 11, 23 up to 119, ten times in all. These p are odd too, so each frame follows
    // directly after a picture.
    if (p % 12 === 11 && frames < 10) {
      parts.push(playerFrame(clip(frames % 2 ? 'news-2.mp4' : 'news-1.mp4')));
      frames++;
    }
  }
  return parts.join('');
}

/**
 * Run this once the categories are in the table, since the member's article takes its category
 * from there. All dates count back from now.
 */
export function seedReaderArticles(db: Db, now: number): void {
  const cat = NEWS_CATEGORIES[0];
  // The members' category with the lowest position, or undefined when there is none; the member's
  // article and its comments are then left out.
  const section = db
    .prepare("SELECT id FROM categories WHERE kind = 'members' ORDER BY position")
    .get() as { id: string } | undefined;
  const memberId = recordId(`member:${MEMBERS[1].email}`);
  // The named parameters are filled from the keys of each item, so every item must carry all
  // fifteen; base supplies the ones an article doesn't set.
  const insertItem = db.prepare(
    `INSERT INTO items (id, kind, cat_id, member_id, title, short, subtitle, img, imgs, video, date, color, url, author, full)
     VALUES (@id, @kind, @cat_id, @member_id, @title, @short, @subtitle, @img, @imgs, @video, @date, @color, @url, @author, @full)`,
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (id, item_id, type, member_id, comment, date) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Defaults spread first into each item, so later keys override them. The cast on member_id lets
  // the post below put a string where the articles have null, and the empty url makes these rows
  // eligible as favourites in seedMemberArea.
  const base = {
    kind: 'article',
    cat_id: cat.id,
    member_id: null as string | null,
    short: '',
    subtitle: '',
    imgs: '[]',
    video: '',
    color: cat.color,
    url: '',
    author: 'هيئة التحرير',
  };
  // Publication times lie one hour apart, 36 to 39 hours back, so newest first is the order
  // written here.
  const items = [
    {
      ...base,
      id: READER_IDS.showcase,
      title: 'جولة مصورة في الحديقة العامة الجديدة قبل افتتاحها الرسمي',
      short: 'صور ومقاطع من داخل الحديقة',
      img: media(categoryPicture(3, 2)),
      date: now - 36 * HOUR,
      full: showcaseBody(),
    },
    {
      ...base,
      id: READER_IDS.video,
      title: 'بالفيديو: لحظة إطلاق الألعاب النارية في ختام المهرجان',
      short: 'مشاهد من الحفل الختامي',
      img: media(categoryPicture(6, 0)),
      video: '/videos/news-1.mp4',
      date: now - 37 * HOUR,
      full: `${para(cat.sentences[0])}${para(cat.sentences[1])}${para(cat.sentences[2])}`,
    },
    {
      ...base,
      id: READER_IDS.empty,
      title: 'تنويه: تحديث مواعيد الدوام في المرافق العامة',
      img: media(categoryPicture(2, 1)),
      date: now - 38 * HOUR,
      full: '',
    },
    {
      ...base,
      id: READER_IDS.long,
      title: 'ملف خاص: عشر سنوات من التحولات في المدينة بالصور والفيديو',
      short: 'ملف مطوّل',
      img: media(categoryPicture(1, 1)),
      date: now - 39 * HOUR,
      full: longBody(),
    },
  ];
  if (section) {
    const imgs = [1, 2, 3].map((k) => media(postPath(k)));
    // Kind "post" together with a member_id is what seedContributions selects on, so this article
    // also gets a composer key, made from its date.
    items.push({
      ...base,
      kind: 'post',
      id: READER_IDS.member,
      cat_id: section.id,
      member_id: memberId,
      title: 'شقة للايجار قرب الحديقة العامة مع جولة بالفيديو',
      short: 'ثلاث غرف وشرفة واسعة',
      author: '',
      img: imgs[0],
      imgs: JSON.stringify(imgs),
      video: '/videos/reel-2.mp4',
      date: now - 40 * HOUR,
      full:
        para('الشقة في الطابق الثالث، مع مصعد وموقف للسيارة.') +
        para('الإيجار شهري ويشمل رسوم الصيانة.') +
        `<img src="${imgs[1]}" alt="الصالة" />` +
        playerFrame(clip('reel-3.mp4')) +
        para('للتواصل يرجى التعليق على المنشور.'),
    });
  }
  // Items go in before the comments that refer to them.
  for (const item of items) insertItem.run(item);

  const members = MEMBERS.map((m) => recordId(`member:${m.email}`));
  // Item, comment type and number of comments: type 0 goes with the articles and 1 with the
  // member's post. The empty article gets none.
  const commented: [string, number, number][] = [
    [READER_IDS.showcase, 0, 3],
    [READER_IDS.video, 0, 2],
    [READER_IDS.long, 0, 1],
    [READER_IDS.member, 1, 2],
  ];
  for (const [itemId, type, count] of commented) {
    // Without a members' category the post was never inserted, so its comments would point at a
    // missing item.
    if (itemId === READER_IDS.member && !section) continue;
    // For k = 0, 1, 2 the texts are numbers 1, 6 and 11, wrapped to the list length, and the
    // authors start at the third member. The times start 30 hours back and rise by 7 minutes,
    // later than any article's date.
    for (let k = 0; k < count; k++) {
      insertComment.run(
        recordId(`reader-comment:${itemId}:${k}`),
        itemId,
        type,
        members[(k + 2) % members.length],
        COMMENTS[(k * 5 + 1) % COMMENTS.length],
        now - 30 * HOUR + k * 7 * MINUTE,
      );
    }
  }
}
