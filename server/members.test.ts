/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { CommentsPayload } from '../src/app/payloads';
import type { FavPayload, UserInfo } from '../src/app/payloads/account';
import { PROFILE_LIMITS, PROFILE_MESSAGES } from './routes/account';
import { headersOf, signIn, startTestServer } from './testServer';

/**
 * One server is shared by all groups, so members and comments made in one test are still there in
 * the next; tests use separate e-mail addresses to keep out of each other's records.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startTestServer();
});

afterAll(() => app.close());

type Session = { token: string; ref: string };

/**
 * Gives the parsed body without looking at the status. The cast checks nothing at run time, so a
 * refusal would come back as an object with only an error.
 */
const view = async (session?: Session) =>
  (
    await app.inject({
      url: '/api/APP/User/userInfo/view',
      headers: session ? headersOf(session) : {},
    })
  ).json() as UserInfo;

/**
 * Gives the whole response, unlike view, because the callers check the status as well as the body.
 */
const update = (session: Session | undefined, payload: object) =>
  app.inject({
    method: 'POST',
    url: '/api/APP/User/userInfo/update',
    headers: session ? headersOf(session) : {},
    payload,
  });

describe('member screens refuse a signed-out user with "login"', () => {
  it.each([
    ['GET', '/api/APP/User/userInfo/view'],
    ['POST', '/api/APP/User/userInfo/update'],
    ['GET', '/api/APP/User/Fav'],
  ] as const)('%s %s', async (method, url) => {
    // Header values are text, so a client that turns a missing session into a string sends "null".
    // That must count as signed out.
    const res = await app.inject({ method, url, headers: { auth: 'null', ref: 'null' } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'login' });
  });
});

describe('profile', () => {
  it('keeps fields it has no column for, changes name and phone, never the e-mail', async () => {
    const session = await signIn(app, { name: 'منى', email: 'mona.profile@example.com' });
    const before = await view(session);
    expect(before).toMatchObject({ name: 'منى', email: 'mona.profile@example.com', phone: '' });

    // Starts from the member's own record, so the _id sent is the right one and the update is not
    // refused as someone else's.
    const sent = {
      ...before,
      id: 1735000000000,
      name: 'منى سليم',
      phone: '050-1234567',
      email: 'someone.else@example.com',
      city: 'حيفا',
      prefs: { lang: 'ar' },
    };
    const res = await update(session, sent);
    expect(res.statusCode).toBe(200);
    const after = await view(session);
    // The whole record is compared: the unknown id is dropped, the other e-mail is ignored without
    // refusing the update, and city and prefs come back as sent.
    expect(after).toEqual({
      _id: before._id,
      name: 'منى سليم',
      phone: '050-1234567',
      email: 'mona.profile@example.com',
      img: before.img,
      city: 'حيفا',
      prefs: { lang: 'ar' },
    });

    // A later update without them does not lose the kept fields.
    await update(session, { name: 'منى' });
    // The phone was left out of that update too and keeps its value.
    expect(await view(session)).toMatchObject({ name: 'منى', city: 'حيفا', phone: '050-1234567' });
  });

  it("refuses another member's record", async () => {
    const mine = await signIn(app, { email: 'own.record@example.com' });
    const other = await signIn(app, { name: 'غريب', email: 'other.record@example.com' });
    const otherId = (await view(other))._id;
    // A valid session with another member's _id: the record named in the body has to match the
    // member signed in.
    const res = await update(mine, { _id: otherId, name: 'تغيير' });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: PROFILE_MESSAGES.otherMember });
    // Read through the other member's own session, to show that the refused name was not written
    // there either.
    expect((await view(other)).name).toBe('غريب');
  });

  // Each case breaks one rule. Spaces alone count as an empty name, and the oversized name is just
  // one character over the limit.
  it.each([
    ['a name that is not text', { name: 42 }, PROFILE_MESSAGES.name],
    ['an empty name', { name: '   ' }, PROFILE_MESSAGES.name],
    ['an oversized name', { name: 'ا'.repeat(PROFILE_LIMITS.name + 1) }, PROFILE_MESSAGES.name],
    ['a phone that is not text', { phone: 501234567 }, PROFILE_MESSAGES.phone],
    ['a phone with letters', { phone: '05x<b>' }, PROFILE_MESSAGES.phone],
    ['oversized kept fields', { notes: 'x'.repeat(PROFILE_LIMITS.extra) }, PROFILE_MESSAGES.extra],
  ])('refuses %s with a JSON error and changes nothing', async (_case, body, error) => {
    // All the cases sign in with the same address, which works because none of them may leave a
    // change behind.
    const session = await signIn(app, { name: 'ثابت', email: 'refused.update@example.com' });
    const before = await view(session);
    // The bad field is laid over a complete, valid record, so it is the only reason for the
    // refusal. The spread order matters: the other way round, the stored name and phone would
    // replace the bad ones.
    const res = await update(session, { ...before, ...body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
    expect(await view(session)).toEqual(before);
  });
});

describe('favourites', () => {
  // signIn without details gives the demo member, the one with seeded favourites and a phone.
  it('gives the demo sign-in its seeded favourites and a new member none', async () => {
    const demo = await signIn(app);
    const fav = (
      await app.inject({ url: '/api/APP/User/Fav', headers: headersOf(demo) })
    ).json() as FavPayload;
    // Also keeps the loop below from passing on an empty or missing list.
    expect(fav.articles?.length).toBeGreaterThan(2);
    for (const article of fav.articles ?? []) {
      expect(article).toMatchObject({ _id: expect.any(String), title: expect.any(String) });
    }
    expect(await view(demo)).toMatchObject({ name: 'مستخدم تجريبي', phone: expect.any(String) });

    const fresh = await signIn(app, { email: 'no.favourites@example.com' });
    const none = await app.inject({ url: '/api/APP/User/Fav', headers: headersOf(fresh) });
    // A member without favourites gets an empty list, not a missing field or an error.
    expect(none.json()).toEqual({ articles: [] });
  });
});

describe('comments', () => {
  it('keeps markup as text and lists it under every kind segment', async () => {
    // The comment needs an item that exists, so the id is taken from the news list instead of
    // being fixed here.
    const item = (await app.inject({ url: '/api/APP/news' })).json() as {
      main?: { _id?: string }[];
    };
    const id = item.main?.[0]?._id ?? '';
    const session = await signIn(app, { email: 'markup@example.com' });
    const markup = '<img src=x onerror="alert(1)"><b>عريض</b> & "اقتباس"';
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/comments',
      headers: headersOf(session),
      payload: { values: { article: { _id: id }, type: false, comment: markup } },
    });
    // The text must come back character for character, neither escaped nor stripped, so whoever
    // shows it has to treat it as text and not as HTML.
    expect(res.json().success.comment).toBe(markup);
    // The same comment has to be found with and without a kind at the end of the address, and as
    // the first in the list.
    for (const path of [`/api/APP/comments/${id}/`, `/api/APP/comments/${id}/2`]) {
      const { comments } = (await app.inject({ url: path })).json() as CommentsPayload;
      expect(comments?.[0]?.comment).toBe(markup);
    }

    // Spaces at both ends and the line break are kept: comments are not trimmed. This one also
    // leaves out type.
    const spaced = await app.inject({
      method: 'POST',
      url: '/api/APP/comments',
      headers: headersOf(session),
      payload: { values: { article: { _id: id }, comment: '  سطر\n  ' } },
    });
    expect(spaced.json().success.comment).toBe('  سطر\n  ');
  });
});
