// Members' seeded articles get the item keys the composer edits them under, and
// the text they were typed as, like articles published through the app.
import type { Db } from '../db';

export function seedContributions(db: Db): void {
  const posts = db
    .prepare(
      "SELECT id, member_id, date, full FROM items WHERE kind = 'post' AND member_id IS NOT NULL",
    )
    .all() as { id: string; member_id: string; date: number; full: string }[];
  const insert = db.prepare(
    'INSERT OR IGNORE INTO post_keys (member_id, key, item_id, full_text) VALUES (?, ?, ?, ?)',
  );
  for (const post of posts) {
    const text = post.full
      .replace(/<\/p>\s*<p>/g, '\n')
      .replace(/<[^>]*>/g, '')
      .trim();
    insert.run(post.member_id, String(post.date), post.id, text);
  }
}
