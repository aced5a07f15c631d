/*
 * Tests offline reading at three levels: the pure rule that picks what to drop, the cache that
 * applies it and writes to the device, and keptGET, which decides when a kept copy is stored,
 * dropped or shown. A fake key-value store and a mocked fetch stand in for the device and the
 * network. The keptGET cases load their modules in isolation, because the shared cache and the
 * sign-out count live in module state.
 */
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { NO_CONNECTION_TEXT } from '../api';
import { Kept } from '../kept';
import { articlePayloadSchema } from '../payloads/reading';
import { keysToDrop, KEPT_MAX_AGE_MS, type KeptEntry } from './bound';
import { createKeptCache, KEPT_STORE_KEY } from './cache';

// Jest hoists this above the imports, so the cache writes to the same fake that the tests open
// through `fakeKeyValue`.
jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed present: ages are worked out against it through `bound`, not against the real clock.
 */
const NOW = 1_800_000_000_000;

describe('the bound of the kept answers', () => {
  const entry = (key: string, daysAgo: number, size: number): KeptEntry => ({
    key,
    fetchedAt: NOW - daysAgo * DAY,
    size,
  });
  it.each<[string, KeptEntry[], number, string[]]>([
    ['all fit', [entry('a', 1, 10), entry('b', 2, 10)], 100, []],
    [
      'the oldest go first once the budget is reached',
      [entry('old', 3, 40), entry('new', 0, 40), entry('mid', 1, 40), entry('older', 4, 10)],
      100,
      ['old', 'older'],
    ],
    ['older than the kept days', [entry('a', 0, 10), entry('stale', 8, 10)], 100, ['stale']],
    [
      'one answer larger than the budget is left out alone',
      [entry('huge', 0, 500), entry('a', 1, 40), entry('b', 2, 40)],
      100,
      ['huge'],
    ],
  ])('%s', (_label, entries, budget, dropped) => {
    // In the budget case `new` and `mid` use 80 of 100 and `old` would make 120, so it goes.
    // `older` needs only 10 and would fit, but it goes too: once an answer is refused for space,
    // nothing older is kept. `huge`, at 500, exceeds the whole budget by itself and does not close
    // the door on `a` and `b`.
    const drop = keysToDrop(entries, { budget, maxAge: KEPT_MAX_AGE_MS, now: NOW });
    expect([...drop].sort()).toEqual(dropped.sort());
  });
});

describe('the kept store', () => {
  const stored = () =>
    JSON.parse(fakeKeyValue.data.get(KEPT_STORE_KEY) ?? 'null') as {
      clientState: { queries: { queryKey: string[] }[] };
    } | null;
  // The second part of a query key is the path; the first is the cache's own prefix. Gives
  // undefined when nothing is stored.
  const storedKeys = () => stored()?.clientState.queries.map((query) => query.queryKey[1]);

  it('keeps the newest answers within the budget, in memory and on the device', async () => {
    // Each answer is 61 characters of JSON: three fit in 200.
    const cache = createKeptCache(() => ({ budget: 200, maxAge: KEPT_MAX_AGE_MS, now: NOW }), 0);
    for (const [i, key] of ['/article/1', '/article/2', '/article/3', '/article/4'].entries()) {
      // The times are one millisecond apart, making `/article/1` the oldest. Keeping the fourth
      // answer passes the budget, and the trim before that save removes the first.
      await cache.keep(key, { article: { _id: key, title: 'عنوان'.repeat(4) } }, NOW - 10 + i);
    }
    expect(cache.keys()).toEqual(['/article/4', '/article/3', '/article/2']);
    // Only membership is compared, since the stored list is not sorted by age as `keys()` is.
    expect(storedKeys()).toEqual(
      expect.arrayContaining(['/article/4', '/article/3', '/article/2']),
    );
    expect(storedKeys()).not.toContain('/article/1');
  });

  it('reads the store back at the next start', async () => {
    const first = createKeptCache(() => ({ budget: 1e6, maxAge: KEPT_MAX_AGE_MS, now: NOW }), 0);
    await first.keep('/menu', { menu: [{ name: 'رياضة' }] }, NOW - DAY);
    // A second cache shares no memory with the first, so what it reads can only have come through
    // the store.
    const next = createKeptCache(() => ({ budget: 1e6, maxAge: KEPT_MAX_AGE_MS, now: NOW }), 0);
    expect(await next.read('/menu')).toEqual({
      data: { menu: [{ name: 'رياضة' }] },
      fetchedAt: NOW - DAY,
    });
  });

  it('a store that cannot be read is dropped, and the app goes on without it', async () => {
    fakeKeyValue.data.set(KEPT_STORE_KEY, '{not json');
    const cache = createKeptCache(() => ({ budget: 1e6, maxAge: KEPT_MAX_AGE_MS, now: NOW }), 0);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `read` waits for the restore, whose failure has been turned into a log line, so the caller
    // gets undefined and not an exception.
    expect(await cache.read('/menu')).toBeUndefined();
    expect(fakeKeyValue.data.has(KEPT_STORE_KEY)).toBe(false);
    // A failed restore must not block later use: `keep` waits on the same settled promise and then
    // works as usual.
    await cache.keep('/menu', { menu: [] }, NOW);
    expect(await cache.read('/menu')).toEqual({ data: { menu: [] }, fetchedAt: NOW });
  });
});

describe('keptGET', () => {
  type Module = typeof import('./index');
  let keptGET: Module['keptGET'];
  let forgetKeptAnswers: Module['forgetKeptAnswers'];
  // The isolated registry's own class, which the answers are made of.
  let KeptClass: typeof Kept;
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  const answer = (status: number, body: unknown) =>
    Promise.resolve({
      status,
      ok: status < 400,
      text: async () => JSON.stringify(body),
    } as Response);
  const offline = () => Promise.reject(new TypeError('Network request failed'));
  // The write of a fresh answer runs after the answer is returned.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(() => {
    // A fresh cache (and store) for each case, as at a new start.
    jest.isolateModules(() => {
      ({ keptGET, forgetKeptAnswers } = jest.requireActual<Module>('./index'));
      // `instanceof` compares class identity. The isolated modules build their answers from their
      // own copy of `Kept`, so a check against the one imported at the top would fail; that import
      // serves only as a type.
      KeptClass = (jest.requireActual('../kept') as { Kept: typeof Kept }).Kept;
    });
    // Also discards one-time answers that an earlier case queued and did not use.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const read = () => keptGET('/article/7', articlePayloadSchema);

  it('a fresh answer replaces the kept one, and the newest stands in when offline', async () => {
    fetchMock.mockImplementationOnce(() => answer(200, { article: { title: 'أولى' } }));
    expect(await read()).toEqual({ article: { title: 'أولى' } });
    await settle();
    // Taken after the first answer was kept, so a `keptAt` between `before` and `after` can only
    // belong to the second.
    const before = Date.now();
    fetchMock.mockImplementationOnce(() => answer(200, { article: { title: 'ثانية' } }));
    expect(await read()).toEqual({ article: { title: 'ثانية' } });
    const after = Date.now();
    // The store writes at most once a second; the second answer is in memory at once.
    fetchMock.mockImplementationOnce(offline);
    // No `settle` is needed first: the second answer's `keep` was queued before this read and puts
    // its data in memory before it waits for any write.
    const got = await read();
    expect(got).toBeInstanceOf(KeptClass);
    expect(got).toMatchObject({ data: { article: { title: 'ثانية' } } });
    const { keptAt } = got as Kept<object>;
    expect(keptAt).toBeGreaterThanOrEqual(before);
    expect(keptAt).toBeLessThanOrEqual(after);
  });

  it.each<[string, () => Promise<Response>]>([
    ['no connection', offline],
    [
      'a 503 page that is not JSON',
      () => Promise.resolve({ status: 503, ok: false, text: async () => '<html>' } as Response),
    ],
    ['a 500 JSON error', () => answer(500, { error: 'خطأ' })],
  ])('%s: the kept copy stands in', async (_label, failure) => {
    fetchMock.mockImplementationOnce(() => answer(200, { article: { title: 'محفوظ' } }));
    await read();
    await settle();
    // The 500 carries a well-formed `error` body, yet it is expected to count as unreachable and
    // leave the kept copy alone, unlike the 404 in a later case.
    fetchMock.mockImplementationOnce(failure);
    const got = await read();
    expect(got).toBeInstanceOf(KeptClass);
    expect((got as Kept<object>).data).toEqual({ article: { title: 'محفوظ' } });
  });

  it('with nothing kept, an unreachable API gives the failure', async () => {
    fetchMock.mockImplementationOnce(offline);
    expect(await read()).toEqual({ message: NO_CONNECTION_TEXT });
  });

  it('a failure the API gave drops the kept copy (the article was taken down)', async () => {
    fetchMock.mockImplementationOnce(() => answer(200, { article: { title: 'محفوظ' } }));
    await read();
    await settle();
    fetchMock.mockImplementationOnce(() => answer(404, { error: 'غير موجود' }));
    expect(await read()).toEqual({ error: 'غير موجود' });
    await settle();
    // Going offline reveals whether the copy is gone: had the 404 left it in place, the old
    // article would be returned here.
    fetchMock.mockImplementationOnce(offline);
    expect(await read()).toEqual({ message: NO_CONNECTION_TEXT });
  });
  it('sign-out drops every kept answer, in memory and in the store, and one asked before it is not kept', async () => {
    fetchMock.mockImplementationOnce(() => answer(200, { article: { title: 'للعضو' } }));
    await read();
    await settle();
    // Shows that the store did hold the article, so its absence after sign-out means it was
    // removed.
    expect(fakeKeyValue.data.get(KEPT_STORE_KEY)).toContain('للعضو');

    // A page the member asked for just before signing out answers just after.
    let late: (response: Promise<Response>) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    // keptGET notes the sign-out count as soon as it is called, here 0. `forgetKeptAnswers` raises
    // it to 1 before the answer arrives, so the answer is still returned to its caller but not
    // kept.
    const pending = read();
    await forgetKeptAnswers();
    late(answer(200, { article: { title: 'متأخر' } }));
    expect(await pending).toEqual({ article: { title: 'متأخر' } });
    // Leaves time for a mistaken write to land, which the next check would then find.
    await settle();

    expect(fakeKeyValue.data.get(KEPT_STORE_KEY) ?? '').not.toMatch(/للعضو|متأخر/);
    fetchMock.mockImplementationOnce(offline);
    expect(await read()).toEqual({ message: NO_CONNECTION_TEXT });
  });

  it('after sign-out the next start restores nothing, and new answers are kept again', async () => {
    fetchMock.mockImplementationOnce(() => answer(200, { article: { title: 'للعضو' } }));
    await read();
    await settle();
    await forgetKeptAnswers();
    // Only `keptGET` is replaced, with one whose cache has not been read yet, so the offline read
    // below has to go to the store. `KeptClass` still belongs to the earlier registry, which is
    // why the last check compares data and not the class.
    jest.isolateModules(() => {
      ({ keptGET } = jest.requireActual<Module>('./index'));
    });
    fetchMock.mockImplementationOnce(offline);
    expect(await read()).toEqual({ message: NO_CONNECTION_TEXT });

    fetchMock.mockImplementationOnce(() => answer(200, { article: { title: 'للتالي' } }));
    await read();
    await settle();
    fetchMock.mockImplementationOnce(offline);
    expect(await read()).toMatchObject({ data: { article: { title: 'للتالي' } } });
  });
});
