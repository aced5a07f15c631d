/*
 * Opens the SQLite database that holds the server's content, members, sessions and uploads, and
 * brings its tables up to date. openDb runs the whole schema at each start, which creates what is
 * missing, and then lets migrate add what an older file lacks. After that the connection is ready
 * to be shared, and isSeeded tells from a marker row whether the starting content has been put in.
 */
import Database from 'better-sqlite3';

/**
 * Lets other modules name the connection type without importing better-sqlite3 themselves.
 */
export type Db = Database.Database;

/**
 * Each statement says IF NOT EXISTS, so running it again on a filled database changes nothing. For
 * the same reason a column added here does not reach a table that already exists; that needs a
 * step in migrate as well. Lists and objects, such as imgs, clips and extra, are kept as JSON
 * text, with defaults like '[]' that parse as they are.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  label TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  kind TEXT NOT NULL CHECK (kind IN ('news', 'members')),
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  provider TEXT NOT NULL,
  provider_sub TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  created INTEGER NOT NULL,
  UNIQUE (provider, provider_sub)
);

-- Tokens are kept only as SHA-256 hashes. mode: 'demo' for a sign-in the demo minted,
-- 'live' otherwise; each server accepts only its own.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  ref_hash TEXT NOT NULL,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  mode TEXT NOT NULL DEFAULT 'demo'
);

-- Provider tokens already exchanged for a sign-in, by hash, until they expire.
CREATE TABLE IF NOT EXISTS used_identity_tokens (
  token_hash TEXT PRIMARY KEY,
  exp INTEGER NOT NULL
);

-- The first answer to each follow-up sent with an Idempotency-Key, given again to repeats.
CREATE TABLE IF NOT EXISTS idempotency (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  answer TEXT NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (member_id, key)
);

-- kind: article (editorial), video (editorial clip), post (member's article),
-- clip (member's video), page (text page of the menu).
CREATE TABLE IF NOT EXISTS items (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('article', 'video', 'post', 'clip', 'page')),
  cat_id TEXT REFERENCES categories(id),
  member_id TEXT REFERENCES members(id),
  title TEXT NOT NULL DEFAULT '',
  short TEXT NOT NULL DEFAULT '',
  subtitle TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  imgs TEXT NOT NULL DEFAULT '[]',
  video TEXT NOT NULL DEFAULT '',
  date INTEGER NOT NULL,
  color TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  author TEXT NOT NULL DEFAULT '',
  full TEXT NOT NULL DEFAULT '',
  ready INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS items_kind_date ON items (kind, date DESC);
CREATE INDEX IF NOT EXISTS items_cat_date ON items (cat_id, date DESC);

CREATE TABLE IF NOT EXISTS likes (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL REFERENCES items(id) ON DELETE CASCADE,
  type INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  PRIMARY KEY (member_id, item_id)
);

CREATE TABLE IF NOT EXISTS favourites (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL REFERENCES items(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  PRIMARY KEY (member_id, item_id)
);

CREATE TABLE IF NOT EXISTS comments (
  id TEXT PRIMARY KEY,
  item_id TEXT NOT NULL REFERENCES items(id) ON DELETE CASCADE,
  type INTEGER NOT NULL DEFAULT 0,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  date INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_item ON comments (item_id, date DESC);

-- What the profile form keeps beyond the sign-in record: the telephone number and,
-- as JSON, the fields the app sent that the server has no column for.
CREATE TABLE IF NOT EXISTS member_profiles (
  member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  phone TEXT NOT NULL DEFAULT '',
  extra TEXT NOT NULL DEFAULT '{}'
);

-- slot: where the ad is placed (home slots, feed, article slots ...);
-- ratio is JSON so a number stays a number and "9/16" stays text.
CREATE TABLE IF NOT EXISTS ads (
  id TEXT PRIMARY KEY,
  kind INTEGER NOT NULL CHECK (kind BETWEEN 1 AND 7),
  slot TEXT NOT NULL,
  ratio TEXT NOT NULL DEFAULT '"none"',
  width INTEGER,
  height INTEGER,
  ad TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS ads_slot ON ads (slot, position);

CREATE TABLE IF NOT EXISTS ad_views (
  ad_id TEXT PRIMARY KEY REFERENCES ads(id) ON DELETE CASCADE,
  views INTEGER NOT NULL DEFAULT 0
);

-- Members' uploaded files, stored under generated names; key is the item key the
-- app made for the article or duet the file belongs to.
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('duet', 'article')),
  type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_member_key ON uploads (member_id, key);

-- A member's article by its item key: the files still on their way and the latest
-- lists of stored files (which may arrive before the article itself).
CREATE TABLE IF NOT EXISTS post_keys (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  item_id TEXT REFERENCES items(id) ON DELETE SET NULL,
  imgs TEXT,
  video TEXT,
  video_img TEXT,
  pending_imgs INTEGER NOT NULL DEFAULT 0,
  pending_video INTEGER NOT NULL DEFAULT 0,
  -- the full text as the member typed it (items.full holds it as HTML)
  full_text TEXT,
  PRIMARY KEY (member_id, key)
);
CREATE INDEX IF NOT EXISTS post_keys_item ON post_keys (item_id);

CREATE TABLE IF NOT EXISTS duets (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  full TEXT NOT NULL DEFAULT '',
  main_video TEXT NOT NULL DEFAULT '',
  clips TEXT NOT NULL DEFAULT '[]',
  time TEXT,
  effect_type TEXT,
  created INTEGER NOT NULL,
  PRIMARY KEY (member_id, key)
);

CREATE TABLE IF NOT EXISTS live_cams (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  video TEXT NOT NULL,
  img TEXT NOT NULL,
  position INTEGER NOT NULL
);
`;

/**
 * Takes a file path, or ':memory:' for a database that lives as long as the connection. The file
 * is created if it is not there, and the caller has to close what it gets.
 */
export function openDb(path: string): Db {
  const db = new Database(path);
  // WAL lets readers go on while a write is under way. It needs a file on disk, so an in-memory
  // database is left in its own journal mode.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not saved in the file, so it is made at each
  // open. Without it, deleting a member would leave sessions, likes and uploads behind, because ON
  // DELETE CASCADE would not act.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Runs after the schema, so the sessions table surely exists. In a new database it already has
  // its mode column, and migrate does nothing.
  migrate(db);
  return db;
}

// Databases made before sessions carried their mode: whoever minted those, they count as
// the demo's, so a server without the demo setting signs none of them in.
function migrate(db: Db): void {
  // table_info gives one row per column. The check is needed because SQLite has no IF NOT EXISTS
  // for ADD COLUMN, and adding mode twice would throw and stop the start.
  const columns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'mode')) {
    // SQLite accepts a NOT NULL column on a table with rows just when it has a default, and that
    // default becomes the mode of the old sessions.
    db.exec("ALTER TABLE sessions ADD COLUMN mode TEXT NOT NULL DEFAULT 'demo'");
  }
}

/**
 * Goes by whether the row exists, not by what it holds: even a value of '0' counts as seeded. To
 * seed again, the row has to be deleted.
 */
export function isSeeded(db: Db): boolean {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('seeded') as
    { value: string } | undefined;
  return Boolean(row);
}
