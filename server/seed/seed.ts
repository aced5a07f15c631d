// Fills a new database with the demo content. Deterministic: the same ids,
// texts and pictures on every run; only the dates follow the clock, so the
// relative times in the app stay realistic.
import type { Db } from '../db';
import type { ItemRow } from '../records';
import {
  COMMENTS,
  MEMBER_CLIPS,
  MEMBER_POSTS,
  MEMBER_SECTIONS,
  MEMBERS,
  NEWS_CATEGORIES,
  TEXT_PAGES,
  VIDEO_TITLES,
} from './content';
import { adSeeds } from './adSeeds';
import { seedReaderArticles } from './articles';
import { seedContributions } from './contributions';
import { seedVideoContent } from './videoSeeds';
import {
  AVATARS,
  POST_PICTURES,
  REEL_POSTERS,
  avatarPath,
  categoryPicture,
  postPath,
  reelPosterPath,
  scenePath,
} from './pictures';
import { seedMemberArea } from './memberArea';
import { makeRandom, pick, recordId } from './random';

const MINUTE = 60_000;
const AUTHORS = ['هيئة التحرير', 'مراسل نوفيلو', 'سلمى يوسف', 'فادي قاسم', 'رنا عبد الله'];
/**
 * Shared by the videos and the member clips. Each address already starts with a slash and lacks
 * the /media prefix, so articleBody joins the similar NEWS_CLIPS to "/media" directly instead of
 * calling media(), which would double the slash.
 */
const REELS = [
  '/videos/reel-1.mp4',
  '/videos/reel-2.mp4',
  '/videos/reel-3.mp4',
  '/videos/reel-4.mp4',
];
const NEWS_CLIPS = ['/videos/news-1.mp4', '/videos/news-2.mp4'];

export const media = (path: string) => `/media/${path}`;

// A stored item before its pictures list is written as JSON and the joined columns exist.
type ItemSeed = Omit<
  ItemRow,
  'imgs' | 'ready' | 'cat_name' | 'cat_label' | 'user_name' | 'user_img'
> & {
  /**
   * Kept as an array while seeding; addItem turns it into JSON text at the moment of insertion.
   */
  imgs: string[];
};

/**
 * Builds an article's HTML from random sentence pairs. The index settles its shape: 3 to 5
 * paragraphs, plus a frame or a video for two of every four values. Index 13 gives 3 + 1 = 4
 * paragraphs and, as 13 % 4 is 1, a frame. Each paragraph takes two picks from the shared
 * generator, so changing the count changes the texts and dates of later articles too.
 */
function articleBody(rand: () => number, sentences: string[], index: number, img: string): string {
  const paragraphs: string[] = [];
  const count = 3 + (index % 3);
  for (let p = 0; p < count; p++) {
    const a = pick(rand, sentences);
    let b = pick(rand, sentences);
    // When both picks are the same sentence, the next one in the list is used, wrapping from the
    // last to the first. A list of one sentence would still repeat itself.
    if (b === a) b = sentences[(sentences.indexOf(a) + 1) % sentences.length];
    paragraphs.push(`<p>${a} ${b}</p>`);
  }
  const second = categoryPicture(index + 2, index + 1);
  const figure = `<img src="${media(second)}" alt="صورة من المكان" />`;
  // The picture goes in after the first paragraph, which moves the second to position 2. Inserting
  // at 3 below therefore puts the clip after the second paragraph, and with at least three
  // paragraphs there is always text after it.
  paragraphs.splice(1, 0, figure);
  // Some bodies carry a frame or an HTML5 video, as the site's editors embed them.
  if (index % 4 === 1) {
    // The clip and poster addresses are values inside the frame's own query string, so their
    // slashes are escaped. The query form of the origin placeholder stands in front of them, while
    // the frame's own address uses the plain one.
    const clip = `{{origin_q}}${encodeURIComponent(`/media${NEWS_CLIPS[index % 2]}`)}`;
    const poster = `{{origin_q}}${encodeURIComponent(media(img))}`;
    paragraphs.splice(
      3,
      0,
      `<iframe src="{{origin}}/embed/player?video=${clip}&img=${poster}"></iframe>`,
    );
  } else if (index % 4 === 2) {
    paragraphs.splice(
      3,
      0,
      `<video controls poster="{{origin}}${media(img)}"><source src="{{origin}}/media${NEWS_CLIPS[(index + 1) % 2]}" type="video/mp4" /></video>`,
    );
  }
  return paragraphs.join('');
}

export function seedDatabase(db: Db, now = Date.now()): void {
  // One generator with a fixed seed feeds both the article texts and the gaps between article
  // dates. An extra draw anywhere shifts everything drawn after it.
  const rand = makeRandom(20250823);
  const insertCat = db.prepare(
    'INSERT INTO categories (id, name, label, color, icon, kind, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertMember = db.prepare(
    'INSERT INTO members (id, provider, provider_sub, name, email, img, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The named parameters match the fields of ItemSeed, so every item must carry all of them, with
  // an empty string or null where there is nothing to say.
  const insertItem = db.prepare(
    `INSERT INTO items (id, kind, cat_id, member_id, title, short, subtitle, img, imgs, video, date, color, url, author, full)
     VALUES (@id, @kind, @cat_id, @member_id, @title, @short, @subtitle, @img, @imgs, @video, @date, @color, @url, @author, @full)`,
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (id, item_id, type, member_id, comment, date) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertAd = db.prepare(
    'INSERT INTO ads (id, kind, slot, ratio, width, height, ad, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const addItem = (item: ItemSeed) => insertItem.run({ ...item, imgs: JSON.stringify(item.imgs) });

  // Everything is written in one transaction, including what the other seeders add through the
  // same connection. If any step throws, the whole seed is rolled back and no half-filled database
  // remains.
  db.transaction(() => {
    NEWS_CATEGORIES.forEach((c, i) =>
      insertCat.run(c.id, c.name, c.label, c.color, c.icon, 'news', i),
    );
    // Positions start at 100 so that member sections sort after the news categories, which count
    // up from 0. This holds while there are no more than 100 news categories.
    MEMBER_SECTIONS.forEach((s, i) =>
      insertCat.run(s.id, s.name, s.name, s.color, 'account-group', 'members', 100 + i),
    );

    // The ids stay in the order of MEMBERS; posts, clips and comments later choose their member by
    // index from this list. Each id comes from the email, so changing an email changes the id.
    const memberIds = MEMBERS.map((m, i) => {
      const id = recordId(`member:${m.email}`);
      insertMember.run(
        id,
        'seed',
        m.email,
        m.name,
        m.email,
        media(avatarPath((i % AVATARS) + 1)),
        now,
      );
      return id;
    });

    // Editorial articles, newest first across categories.
    const items: ItemSeed[] = [];
    // Age in minutes of the next article. The first is 4 minutes old and each one adds at least 9;
    // a draw of 0.5 adds 9 + 20 = 29, which makes the second 33 minutes old.
    let age = 4;
    const longest = Math.max(...NEWS_CATEGORIES.map((c) => c.titles.length));
    // Goes through the titles in rounds: the first title of each category, then the second, and so
    // on. This mixes the categories by date. A category whose list has run out is skipped, and its
    // turn adds no age.
    for (let t = 0; t < longest; t++) {
      NEWS_CATEGORIES.forEach((cat, c) => {
        const entry = cat.titles[t];
        if (!entry) return;
        // Unique for each round and category, even where shorter lists leave gaps. With six
        // categories, round 2 and category 1 give 2 * 6 + 1 = 13.
        const index = t * NEWS_CATEGORIES.length + c;
        const img = categoryPicture(c, t);
        items.push({
          id: recordId(`article:${cat.id}:${t}`),
          kind: 'article',
          cat_id: cat.id,
          member_id: null,
          title: entry[0],
          short: entry[1],
          subtitle: t === 0 ? 'عاجل' : t % 3 === 1 ? cat.label : '',
          img: media(img),
          imgs: [],
          video: '',
          date: now - age * MINUTE,
          color: cat.color,
          url: '',
          author: AUTHORS[index % AUTHORS.length],
          full: articleBody(rand, cat.sentences, index, img),
        });
        age += 9 + Math.floor(rand() * 40);
      });
    }
    // One sponsored teaser that leads outside the app.
    items.push({
      id: recordId('article:sponsored'),
      kind: 'article',
      cat_id: NEWS_CATEGORIES[2].id,
      member_id: null,
      title: 'محتوى ممول: كيف تختار باقة الإنترنت المناسبة لعائلتك',
      short: 'دليل سريع لمقارنة الأسعار والسرعات',
      subtitle: 'ممول',
      img: media(scenePath('night', 2)),
      imgs: [],
      video: '',
      date: now - 95 * MINUTE,
      color: '#555555',
      url: '{{origin}}/api/ads/landing/sponsored-article',
      author: 'نوفيلو',
      full: '<p>محتوى ممول.</p>',
    });

    VIDEO_TITLES.forEach(([title, short], i) => {
      const cat = NEWS_CATEGORIES[(i * 3) % NEWS_CATEGORIES.length];
      // Two of every three videos use a reel with a reel poster; those at 2, 5, 8 and so on use a
      // news clip with a category picture. Poster and clip must follow the same flag to match.
      const vertical = i % 3 !== 2;
      items.push({
        id: recordId(`video:${i}`),
        kind: 'video',
        cat_id: cat.id,
        member_id: null,
        title,
        short,
        subtitle: 'فيديو',
        img: media(vertical ? reelPosterPath((i % REEL_POSTERS) + 1) : categoryPicture(i, i)),
        imgs: [],
        video: vertical ? REELS[i % REELS.length] : NEWS_CLIPS[i % NEWS_CLIPS.length],
        date: now - (20 + i * 70) * MINUTE,
        color: cat.color,
        url: '',
        author: 'قسم الفيديو',
        full: `<p>${short}.</p><p>${cat.sentences[i % cat.sentences.length]}</p>`,
      });
    });

    MEMBER_POSTS.forEach((post, i) => {
      const count = i % 7; // 0 to 6 pictures
      // Takes consecutive pictures starting from the post's own number and wraps at the end. Post
      // 3 gets three, numbers 4, 5 and 6 if there are that many.
      const imgs = Array.from({ length: count }, (_, k) =>
        media(postPath(((i + k) % POST_PICTURES) + 1)),
      );
      const section = MEMBER_SECTIONS[post.section];
      // Posts 0, 7, 14 and so on have an empty picture list, yet still get a cover: the fallback
      // is the very picture their list would have started with.
      items.push({
        id: recordId(`post:${i}`),
        kind: 'post',
        cat_id: section.id,
        member_id: memberIds[i % memberIds.length],
        title: post.title,
        short: post.short,
        subtitle: section.name,
        img: imgs[0] ?? media(postPath((i % POST_PICTURES) + 1)),
        imgs,
        video: '',
        date: now - (12 + i * 55) * MINUTE,
        color: section.color,
        url: '',
        author: '',
        full: `<p>${post.short}.</p><p>للتواصل يرجى التعليق على المنشور.</p>`,
      });
    });

    MEMBER_CLIPS.forEach((clip, i) => {
      const section = MEMBER_SECTIONS[clip.section];
      items.push({
        id: recordId(`clip:${i}`),
        kind: 'clip',
        cat_id: section.id,
        member_id: memberIds[(i + 3) % memberIds.length],
        title: clip.title,
        short: '',
        subtitle: section.name,
        img: media(reelPosterPath(((i + 2) % REEL_POSTERS) + 1)),
        imgs: [],
        video: REELS[(i + 1) % REELS.length],
        date: now - (30 + i * 80) * MINUTE,
        color: section.color,
        url: '',
        author: '',
        full: '',
      });
    });

    // Pages keep the id given in the content instead of a derived one, and belong to no category
    // or member.
    TEXT_PAGES.forEach((page) =>
      items.push({
        id: page.id,
        kind: 'page',
        cat_id: null,
        member_id: null,
        title: page.name,
        short: '',
        subtitle: '',
        img: '',
        imgs: [],
        video: '',
        date: now - 30 * 24 * 60 * MINUTE,
        color: '',
        url: '',
        author: 'نوفيلو',
        full: page.full,
      }),
    );

    items.forEach(addItem);

    // Comments: none on some items, a few on most.
    let commentNo = 0;
    // Item 7 gets 1 + 1 = 2 comments, dated 3 and 6 minutes after it. Three comments reach 9
    // minutes, more than the age of the 4-minute-old first article, but that one is item 0 and
    // gets none. The ids use a running number, so adding an item earlier in the list can shift the
    // ids of later comments.
    items.forEach((item, i) => {
      if (item.kind === 'page') return;
      const count = i % 5 === 0 ? 0 : 1 + (i % 3);
      // Member posts are type 1, member clips type 2, and articles and videos type 0.
      const type = item.kind === 'post' ? 1 : item.kind === 'clip' ? 2 : 0;
      for (let k = 0; k < count; k++) {
        commentNo += 1;
        insertComment.run(
          recordId(`comment:${commentNo}`),
          item.id,
          type,
          memberIds[(i + k) % memberIds.length],
          COMMENTS[(i + k * 3) % COMMENTS.length],
          item.date + (k + 1) * 3 * MINUTE,
        );
      }
    });

    for (const ad of adSeeds()) {
      insertAd.run(
        ad.id,
        ad.kind,
        ad.slot,
        JSON.stringify(ad.ratio),
        ad.width ?? null,
        ad.height ?? null,
        JSON.stringify(ad.ad),
        ad.position ?? 0,
      );
    }

    seedVideoContent(db, now);

    seedMemberArea(db, now);

    seedContributions(db);

    seedReaderArticles(db, now);

    // Written last, so the mark exists only if all the content does. Its value is the same time
    // the dates above were counted from.
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seeded', String(now));
  })();
}
