// Seed of the member screens: the demo identity's members (the account each provider's
// default demo sign-in lands on) with a profile and favourites, and favourites for the
// seeded members. Runs inside the seed's transaction, after the items exist.
import { createHash } from 'node:crypto';

import type { Db } from '../db';
import { PROVIDERS } from '../identity';
import { AVATARS, avatarPath } from './pictures';
import { recordId } from './random';

const MINUTE = 60_000;
const DEMO_NAME = 'مستخدم تجريبي';
const DEMO_PHONES = ['0521234567', '0539876543', '0545550123'];
const FAVOURITES_PER_MEMBER = 6;

// The e-mail the demo identity gives when the sign-in names none, and the provider's
// subject for it (as server/identity.ts derives it).
const demoEmail = (provider: string) => `demo.${provider}@example.com`;
const subjectOf = (provider: string, email: string) =>
  createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex').slice(0, 24);

export function seedMemberArea(db: Db, now: number): void {
  const insertMember = db.prepare(
    'INSERT OR IGNORE INTO members (id, provider, provider_sub, name, email, img, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertProfile = db.prepare(
    'INSERT OR IGNORE INTO member_profiles (member_id, phone, extra) VALUES (?, ?, ?)',
  );
  const insertFavourite = db.prepare(
    'INSERT OR IGNORE INTO favourites (member_id, item_id, created) VALUES (?, ?, ?)',
  );

  const demoIds = PROVIDERS.map((provider, i) => {
    const email = demoEmail(provider);
    const sub = subjectOf(provider, email);
    // The id sign-in gives a member it creates, so the account is the same either way.
    const id = recordId(`member:${provider}:${sub}`);
    const img = `/media/${avatarPath(((i + 4) % AVATARS) + 1)}`;
    insertMember.run(id, provider, sub, DEMO_NAME, email, img, now);
    insertProfile.run(id, DEMO_PHONES[i % DEMO_PHONES.length], JSON.stringify({ city: 'الناصرة' }));
    return id;
  });
  const seededIds = (
    db.prepare("SELECT id FROM members WHERE provider = 'seed'").all() as {
      id: string;
    }[]
  ).map((row) => row.id);

  // Editorial articles and members' posts, newest first: each member keeps a spread of them.
  const items = (
    db
      .prepare(
        "SELECT id FROM items WHERE kind IN ('article', 'post') AND url = '' ORDER BY date DESC",
      )
      .all() as { id: string }[]
  ).map((row) => row.id);
  if (items.length === 0) return;
  [...demoIds, ...seededIds].forEach((memberId, m) => {
    for (let k = 0; k < FAVOURITES_PER_MEMBER; k++) {
      const item = items[(m * 5 + k * 7) % items.length];
      insertFavourite.run(memberId, item, now - (m * 10 + k) * 37 * MINUTE);
    }
  });
}
