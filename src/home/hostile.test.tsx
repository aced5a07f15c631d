/*
 * Draws the home blocks and feed cards from payloads in which one field at a time holds a value of
 * the wrong kind. Every field is paired with every value, and each pair is drawn twice: as it
 * arrives, and after the payload schema has read it. Untouched control entries sit beside the bad
 * ones, so a fault that spreads to its neighbours shows up as a missing control. The fake crash
 * log tells whether a card coped with the value or had to be caught by a boundary.
 */
import { act, screen } from '@testing-library/react-native';

import type { FeedItem, HomePayload } from '../app/payloads';
import { homePayloadSchema } from '../app/payloads';
import { parsePayload } from '../app/payloads/fields';
import { fakeCrashLog } from '../platform/crashLog/fake';
import { MainArticle } from './blocks/MainArticle';
import { FeedRow } from './FeedRow';
import { renderInApp } from '../test/tabs';

jest.mock('../platform/linking', () => jest.requireActual('../platform/linking/fake'));
// Jest hoists this above the imports, so the factory loads the fake itself. The components then
// write to the same `fakeCrashLog` that the assertions read.
jest.mock('../platform/crashLog', () => jest.requireActual('../platform/crashLog/fake'));

// Values a broken or hostile server can put in any field of "/home".
const LONG = 'ع'.repeat(200_000);
/**
 * Both falsy and truthy values are needed: the first kind gets past checks for a missing field,
 * the second passes a bare truthiness test and fails only where its type matters. The record with
 * `length: 3` looks like a list to code that reads only `length`.
 */
const values: [string, unknown][] = [
  ['null', null],
  ['zero', 0],
  ['a number', 42],
  ['true', true],
  ['an empty text', ''],
  ['a 200 KB text', LONG],
  ['an empty record', {}],
  ['a record', { html: '<b>x</b>', length: 3 }],
  ['an empty list', []],
  ['a list of null', [null]],
  ['a mixed list', ['x', 1, {}]],
];
/**
 * Twenty fields against eleven values make 220 pairs, and so 440 drawn pages. A field added here
 * is covered in every block without further changes.
 */
const fields = [
  '_id',
  'title',
  'short',
  'subtitle',
  'img',
  'imgs',
  'video',
  'date',
  'url',
  'cat',
  'color',
  'usersData',
  'user',
  'comments',
  'keys',
  'ad',
  'type',
  'ratio',
  'catName',
  'articles',
];

/**
 * `extra` is spread last, so it can replace any default as well as add a field.
 */
const article = (id: string, extra: object = {}) => ({
  _id: id,
  keys: id,
  title: `عنوان ${id}`,
  short: 'ملخص',
  img: `${id}.jpg`,
  date: 1735000000000,
  cat: { name: 'محليات' },
  comments: [{ user: { name: 'سارة', img: 'u.jpg' }, date: 1735000000000, comment: 'تعليق' }],
  ...extra,
});
/**
 * An ad has no `title`, which is what lets `cardKind` draw it as an ad when it is near the row in
 * view.
 */
const ad = (id: string) => ({ _id: id, type: { _id: 1 }, ad: { img: `${id}.png`, text: 'إعلان' } });

// One field set to the value in every block and every kind of feed card, beside an untouched
// control entry in each list.
function payloadWith(field: string, value: unknown): Record<string, unknown> {
  // The bad value goes in after the entry's own fields and so wins over them. Setting `_id` or
  // `keys` therefore also takes away the entry's identity, which is why only untouched entries are
  // looked up later.
  const bad = <T extends object>(entry: T) => ({ ...entry, [field]: value });
  return {
    ads: { head: bad(ad('ad-head')), under_main: ad('ad-main') },
    mains: bad(article('lead')),
    fast: [bad(article('f1')), article('f2')],
    homeCat: [
      bad({ cat_id: 'c1', catName: 'رياضة', articles: [bad(article('c1a')), article('c1b')] }),
      { cat_id: 'c2', catName: 'اقتصاد', articles: [article('c2a')] },
    ],
    resp: [bad(article('r1')), article('r2')],
    articles: [
      bad(article('video', { video: '/clips/v.mp4' })),
      bad(ad('feed-ad')),
      bad(
        article('post', {
          usersData: true,
          imgs: ['1.jpg', '2.jpg', '3.jpg'],
          user: { name: 'ع' },
        }),
      ),
      bad(article('outside', { url: 'https://elsewhere.example/x' })),
      bad(ad('far-ad')),
      article('good'),
    ],
  };
}

/**
 * `viewport` stays 0, so the ad in row 1 is near enough to be drawn as a real ad while the one in
 * row 4 becomes a placeholder: both ad paths meet the bad value. Keys come from the index because
 * `keys` and `_id` may be broken or equal.
 */
function Page({ payload }: { payload: HomePayload }) {
  const rows: FeedItem[] = payload.articles ?? [];
  return (
    <>
      <MainArticle
        ads={payload.ads}
        mains={payload.mains}
        fast={payload.fast}
        homeCat={payload.homeCat}
        resp={payload.resp}
      />
      {rows.map((item, index) => (
        <FeedRow key={index} item={item} index={index} viewport={0} />
      ))}
    </>
  );
}

/**
 * One id for each entry that `payloadWith` leaves alone. `mains` is a single record with no
 * neighbour, so it has no control here.
 */
const controls = [
  'home-ad-under_main',
  'new-updates-item-f2',
  'home-cats-item-c1b',
  'home-cats-item-c2a',
  'home-video-r2',
  'feed-card-good',
];
// A bad `articles` replaces the whole list of the first category block, its control too.
const controlsFor = (field: string) =>
  field === 'articles' ? controls.filter((id) => id !== 'home-cats-item-c1b') : controls;

let fetchSpy: jest.SpyInstance;
// The crash log is shared by all tests in the module, and without a reset one case's errors would
// fail the next.
beforeEach(() => {
  fakeCrashLog.reset();
  fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
  // React reports every error a boundary catches; here they are the point of the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.restoreAllMocks();
});

const cases = fields.flatMap((field) =>
  values.map(([name, value]) => [field, name, value] as const),
);

async function draw(payload: HomePayload) {
  await renderInApp(() => <Page payload={payload} />);
  // A second, empty `act` lets promises and state updates started by the first render settle, so
  // late errors are logged before the checks.
  await act(async () => undefined);
}

describe.each(cases)('%s set to %s', (field, _name, value) => {
  it('as it arrives: every block and card is drawn or left out, never thrown', async () => {
    // The cast gets the raw value past the type checker, as a server's answer would arrive without
    // the schema.
    await draw(payloadWith(field, value) as HomePayload);
    for (const id of controlsFor(field)) expect(screen.getByTestId(id)).toBeTruthy();
    // A boundary that catches a card reports it, so an empty log means the components handled the
    // value themselves.
    expect(fakeCrashLog.errors.map((e) => e.message)).toEqual([]);
  });

  it('through its schema: nothing is left to throw', async () => {
    const payload = parsePayload(homePayloadSchema, payloadWith(field, value));
    // One bad field must not cost the whole payload. This also keeps the `{}` fallback below from
    // hiding a rejected one.
    expect(payload).not.toBeNull();
    await draw(payload ?? {});
    for (const id of controlsFor(field)) expect(screen.getByTestId(id)).toBeTruthy();
    expect(fakeCrashLog.errors).toEqual([]);
  });
});

it('lists whose entries are no records, as they arrive, keep their good entries', async () => {
  // The same five entries are put into every list, including a card's `comments`, where they must
  // not take the good card down with them.
  const junk = [null, 'x', 3, [1], undefined];
  await draw({
    fast: [...junk, article('f2')],
    homeCat: [...junk, { cat_id: 'c2', catName: 'اقتصاد', articles: [...junk, article('c2a')] }],
    resp: [...junk, article('r2')],
    articles: [...junk, article('good', { comments: [...junk] })],
  } as HomePayload);
  for (const id of ['new-updates-item-f2', 'home-cats-item-c2a', 'home-video-r2', 'feed-card-good'])
    expect(screen.getByTestId(id)).toBeTruthy();
  // The feed rows that are no records are left out by their own boundaries.
  expect(fakeCrashLog.errors.length).toBeLessThanOrEqual(junk.length);
});

it('a card that throws is left out and reported as a non-fatal error', async () => {
  // A getter that throws stands for any fault inside a card.
  const trap = article('trap');
  // The getter is added after `article` has built the record. Passed in as `extra`, it would be
  // read by the spread and throw in the test itself.
  Object.defineProperty(trap, 'title', {
    enumerable: true,
    get() {
      throw new Error('bad title');
    },
  });
  await draw({ articles: [trap, article('good')] } as HomePayload);
  expect(screen.queryByTestId('feed-card-trap')).toBeNull();
  expect(screen.getByTestId('feed-card-good')).toBeTruthy();
  // The fault has to reach the log twice: as a readable line with the error's name and message,
  // and as a recorded error.
  expect(fakeCrashLog.lines).toContain('JS Error: Error - bad title');
  expect(fakeCrashLog.errors.map((e) => e.message)).toContain('bad title');
});
