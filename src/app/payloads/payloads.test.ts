/*
 * Runs raw answers through `parsePayload` and compares what comes out with a written expectation,
 * one table row per answer. The rows share a sample article and ad, which come back unchanged
 * wherever they are kept, even next to entries that are dropped. The table is filled in two steps,
 * the second adding the very long texts, and both must be done before `it.each` reads it to define
 * the tests. Answers that are no record at all are checked apart, because they give null.
 */
import { DISPLAY_TEXT_MAX } from '../displayText';
import { testCreativeSchema } from './creatives';
import { parsePayload, type Schema } from './fields';
import { homePayloadSchema, menuPayloadSchema } from './home';
import { checkLoginSchema, demoIdentitySchema, likeSchema, signInSchema } from './member';

/**
 * `given` is unknown on purpose: rows hold wrong types that a typed payload would not let through
 * the compiler.
 */
type Case = [name: string, schema: Schema<object>, given: unknown, read: unknown];

const article = { _id: 'a1', title: 'عنوان', date: '2025-03-05 14:07:00', imgs: ['p/1.jpg'] };
/**
 * The kind is the text '4', not a number: `numberOrText` must hand it back in the form it came.
 */
const ad = {
  _id: 'ad1',
  type: { _id: '4', name: 'video' },
  ad: { video: 'v/1.mp4' },
  ratio: '9/16',
};

const cases: Case[] = [
  // good records come back as they were, unknown fields included
  [
    'home: a good payload',
    homePayloadSchema,
    { mains: article, articles: [article, ad], later: 1 },
    { mains: article, articles: [article, ad], later: 1 },
  ],
  [
    'menu: a good entry',
    menuPayloadSchema,
    { menu: [{ name: 'رياضة', type: { _id: 'cat' }, cat: { _id: 'c1' } }] },
    { menu: [{ name: 'رياضة', type: { _id: 'cat' }, cat: { _id: 'c1' } }] },
  ],
  [
    'check: a member',
    checkLoginSchema,
    { success: { _id: 'm1', name: 'سارة', token: 't' } },
    { success: { _id: 'm1', name: 'سارة', token: 't' } },
  ],
  ['like: a flag', likeSchema, { success: false }, { success: false }],
  [
    'creative: good',
    testCreativeSchema,
    { headline: 'h', width: 300 },
    { headline: 'h', width: 300 },
  ],
  // missing fields stay missing
  ['home: empty', homePayloadSchema, {}, {}],
  ['sign-in: failure', signInSchema, { error: 'login' }, { error: 'login' }],
  // wrong types become absent; numbers in text form are kept as they came
  [
    'home: wrong-typed fields',
    homePayloadSchema,
    {
      mains: { title: { a: 1 }, date: { d: 1 }, video: 5, keys: '7', cat: 'x' },
      fast: 'x',
      cams: null,
      settings: [],
    },
    { mains: { keys: '7' } },
  ],
  [
    'home: ads slot that is no record',
    homePayloadSchema,
    { ads: { head: 'x', footer: ad, openAd: null } },
    { ads: { footer: ad } },
  ],
  ['home: ads that is a list', homePayloadSchema, { ads: [ad] }, {}],
  ['check: success that is text', checkLoginSchema, { success: 'yes', error: 3 }, {}],
  ['like: success as text', likeSchema, { success: 'true' }, {}],
  ['identity: token as number', demoIdentitySchema, { token: 12 }, {}],
  ['creative: width as text', testCreativeSchema, { headline: 1, width: '300' }, {}],
  // null and non-record entries are dropped, the rest kept in order
  [
    'home: null entries',
    homePayloadSchema,
    {
      articles: [null, article, 3, [article]],
      fast: [null],
      homeCat: [{ catName: 'x', articles: [null, article] }, 'y'],
    },
    { articles: [article], fast: [], homeCat: [{ catName: 'x', articles: [article] }] },
  ],
  [
    'home: texts list with bad entries',
    homePayloadSchema,
    { mains: { imgs: ['a', null, 2, { b: 1 }] } },
    { mains: { imgs: ['a'] } },
  ],
  [
    'menu: null entries',
    menuPayloadSchema,
    { menu: [null, { name: 'x', type: 'cat' }] },
    { menu: [{ name: 'x' }] },
  ],
  [
    'member: likes with bad entries',
    signInSchema,
    { success: { _id: 'm1', likes: ['a1', 4, null] } },
    { success: { _id: 'm1', likes: ['a1'] } },
  ],
];

const LONG = 'ع'.repeat(200_000);
/**
 * One character longer than DISPLAY_TEXT_MAX: the limit counts the kept letters and the "…" comes
 * on top.
 */
const CUT = `${'ع'.repeat(DISPLAY_TEXT_MAX)}…`;
cases.push(
  // titles and names a reader could never read whole are cut where they enter
  [
    'home: 200 KB titles and names',
    homePayloadSchema,
    {
      mains: { title: LONG, short: 'ملخص', cat: { name: LONG } },
      homeCat: [{ catName: LONG, articles: [{ title: LONG, user: { name: LONG } }] }],
    },
    {
      mains: { title: CUT, short: 'ملخص', cat: { name: CUT } },
      homeCat: [{ catName: CUT, articles: [{ title: CUT, user: { name: CUT } }] }],
    },
  ],
  ['menu: a 200 KB name', menuPayloadSchema, { menu: [{ name: LONG }] }, { menu: [{ name: CUT }] }],
  [
    'home: an empty title stays',
    homePayloadSchema,
    { mains: { title: '' } },
    { mains: { title: '' } },
  ],
);

// A field that fell back can come out as a key holding undefined. `toEqual` treats that like a
// missing key, so `read` just leaves such fields out; `toStrictEqual` would tell them apart. In
// 'home: wrong-typed fields' the `title`, `date`, `video` and `cat` of `mains` vanish this way and
// `keys: '7'` is left.
it.each(cases)('%s', (_name, schema, given, read) => {
  expect(parsePayload(schema, given)).toEqual(read);
});

// The list `[1, 2]` reaches the test whole because the table also holds plain values; in a table
// made only of arrays, Jest would spread it into two arguments.
it.each([null, 'text', 3, [1, 2]])('an answer that is no record (%p) is refused', (given) => {
  expect(parsePayload(homePayloadSchema, given)).toBeNull();
});
