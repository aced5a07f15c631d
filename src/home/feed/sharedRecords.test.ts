/*
 * Tests the pool that lets feed rows hold one copy of equal records. Rows go through share in
 * batches, and what the pool has seen lasts from one call to the next until a reset or its limit.
 * The checks pair toBe, which asks for the very same object, with toEqual, which asks for equal
 * contents: sharing may change the first but not the second.
 */
import { createRecordPool } from './sharedRecords';

/**
 * Builds a new object on each call, as does member, so two rows can hold the same object only
 * through the pool.
 */
const section = () => ({ _id: 'c1', name: 'رياضة', label: 'رياضة' });
const member = (name = 'سلمى') => ({ _id: 'u1', name, img: '/media/avatars/member-1.jpg' });
type TestRow = {
  _id: string;
  title: string;
  keys: number;
  cat?: object;
  user?: object;
  type?: object;
  comments: { _id?: string; comment?: string; user?: object }[];
};

/**
 * Extra is spread last and replaces the defaults. row(2) gives the id 'a2' and the comment 'm2',
 * but a section and a commenting member equal to those of the other rows.
 */
const row = (keys: number, extra: Partial<TestRow> & Record<string, unknown> = {}): TestRow => ({
  _id: `a${keys}`,
  title: `عنوان ${keys}`,
  keys,
  cat: section(),
  comments: [{ _id: `m${keys}`, comment: 'تعليق', user: member() }],
  ...extra,
});

describe('records shared between feed rows', () => {
  it('rows hold one copy of an equal record and still read as they arrived', () => {
    const pool = createRecordPool();
    const first = [row(1, { user: member() }), row(2)];
    const later = [
      row(3, { type: { _id: 4, name: 'فيديو' } }),
      row(4, { type: { _id: 4, name: 'فيديو' } }),
    ];
    // A deep copy taken before sharing, so the comparison holds against what arrived even if share
    // changes the rows in place.
    const before = JSON.parse(JSON.stringify([...first, ...later])) as unknown;
    const rows = [...pool.share(first), ...pool.share(later)];
    expect(rows).toEqual(before);
    expect(rows[1]?.cat).toBe(rows[0]?.cat);
    // The fourth row came in the second call, so this shows that the pool remembers across
    // batches.
    expect(rows[3]?.cat).toBe(rows[0]?.cat);
    // A member's own record and the one on their comments elsewhere are one.
    expect(rows[2]?.comments[0]?.user).toBe(rows[0]?.user);
    expect(rows[3]?.type).toBe(rows[2]?.type);
  });

  // An equal id is not enough: the other fields must match too. In the last case both records are
  // equal, yet a nested object keeps them apart.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['another name under the same id', member(), member('نور')],
    ['one field more', member(), { ...member(), bio: 'نبذة' }],
    ['a nested value', { ...member(), badge: { level: 1 } }, { ...member(), badge: { level: 1 } }],
  ])('%s is not taken for the same record', (_label, a, b) => {
    const pool = createRecordPool();
    const [one, two] = pool.share([row(1, { user: a }), row(2, { user: b })]);
    expect(two?.user).not.toBe(one?.user);
    expect(two?.user).toEqual(b);
  });

  it('adds no field to a row, and leaves what is not a record alone', () => {
    const pool = createRecordPool();
    // The type is a number here, not a record, and the object in ad has no id; both must come
    // through unchanged.
    const ad = { _id: 'ad1', type: 2, ad: { code: '<b>إعلان</b>' } };
    const bare = { _id: 'a9', keys: 9 };
    // A string and null among the rows must not make share throw.
    const [sharedAd, sharedBare] = pool.share<unknown>([ad, bare, 'x', null]);
    expect(sharedAd).toEqual({ _id: 'ad1', type: 2, ad: { code: '<b>إعلان</b>' } });
    // Compares the key names because toEqual ignores fields set to undefined, so an added empty
    // cat would slip past it.
    expect(Object.keys(sharedBare as object)).toEqual(['_id', 'keys']);
  });

  it('starts over after a reset and past its limit', () => {
    // A limit of 2 is just filled by one plain row, which brings one section and one member.
    const pool = createRecordPool(2);
    const [a] = pool.share([row(1)]);
    pool.reset();
    expect(pool.size()).toBe(0);
    const [b] = pool.share([row(2)]);
    // Both sections have equal contents, so only the reset can explain two different objects.
    expect(b?.cat).not.toBe(a?.cat);
    // Section and member fill the pool; a third record starts a new one.
    pool.share([row(3, { user: { _id: 'u2', name: 'كريم' } })]);
    expect(pool.size()).toBeLessThanOrEqual(2);
  });

  describe('a story that comes back further down', () => {
    // The id of the story and of its comment are set again after the row defaults; otherwise
    // story(40) would carry the comment id 'm40' and its comments would differ from those of
    // story(1).
    const story = (keys: number, extra: Record<string, unknown> = {}) => ({
      ...row(keys),
      _id: 's1',
      title: 'عنوان القصة',
      imgs: ['/media/pics/a.jpg', '/media/pics/b.jpg'],
      comments: [{ _id: 'm1', comment: 'تعليق', user: member() }],
      ...extra,
    });

    it('keeps its own position key and takes the equal values of its first row', () => {
      const pool = createRecordPool();
      const [first] = pool.share([story(1)]);
      const arrived = story(40);
      const before = JSON.parse(JSON.stringify(arrived)) as unknown;
      const [again] = pool.share([arrived]);
      expect(again).toEqual(before);
      // The position differs between the two rows, so they cannot become one object: 40 must stay
      // here, and the first row must still say 1.
      expect(again?.keys).toBe(40);
      expect(first?.keys).toBe(1);
      expect(again?.imgs).toBe(first?.imgs);
      expect(again?.comments).toBe(first?.comments);
    });

    // Each case changes one field and names it; the field left alone must still be shared with the
    // first row.
    it.each<[string, Record<string, unknown>, 'imgs' | 'comments']>([
      [
        'a comment more',
        { comments: [{ _id: 'm1', comment: 'تعليق' }, { _id: 'm2' }] },
        'comments',
      ],
      ['another picture', { imgs: ['/media/pics/a.jpg', '/media/pics/c.jpg'] }, 'imgs'],
      ['a nested value changed', { comments: [{ _id: 'm1', comment: 'تعليق معدل' }] }, 'comments'],
    ])('with %s keeps its own copy of that field only', (_label, change, field) => {
      const pool = createRecordPool();
      const [first] = pool.share([story(1)]);
      const [again] = pool.share([story(2, change)]);
      expect(again?.[field]).not.toBe(first?.[field]);
      expect(again?.[field]).toEqual(change[field]);
      // Picks the field that was not changed: for 'imgs' it is 'comments', and the reverse.
      const other = field === 'imgs' ? 'comments' : 'imgs';
      expect(again?.[other]).toBe(first?.[other]);
    });

    // The same story is shared on both sides of the reset, so any object in common would have to
    // come from the old rows.
    it('is not tied to the rows from before a reset', () => {
      const pool = createRecordPool();
      const [first] = pool.share([story(1)]);
      pool.reset();
      const [fresh] = pool.share([story(1)]);
      expect(fresh?.imgs).not.toBe(first?.imgs);
      expect(fresh?.comments).not.toBe(first?.comments);
    });
  });
});
