/*
 * Tests the API client against a mocked fetch and a fake token store. Most tests set fetch's
 * reply, call GET, POST or fetchGET, then look at the answer, the request that was sent or the log
 * lines. Failures come back as an answer object, `message` for GET and `error` for POST, so the
 * tests expect resolved promises even with no connection. The final group covers sendGETAtOnce,
 * whose pending request lives in a map inside the API module until a GET of the same path takes
 * it.
 */
import { fakeLog } from '../platform/log/fake';
import { fakeTokenStore } from '../platform/tokenStore/fake';
import { tokenStore } from '../platform/tokenStore';
import { fetchGET, GET, POST, sendGETAtOnce, signInHeaders } from './api';
import { Config } from './config';
import { homePayloadSchema, likeSchema } from './payloads';
import { articlePayloadSchema } from './payloads/reading';

// The API client and this test then share one fake store, so a value set through fakeTokenStore is
// what the headers carry.
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));

type Reply = { status?: number; body: string };

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Carries `status` and `text()`, the two members send() reads; the cast covers the rest of
 * Response.
 */
function reply({ status = 200, body }: Reply): Promise<Response> {
  return Promise.resolve({ status, ok: status < 400, text: async () => body } as Response);
}

function lastRequest(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(() => {
  fakeTokenStore.reset();
  fetchMock.mockReset();
  // mockReset drops implementations as well as calls, so the default good reply has to be set
  // again for the next test.
  fetchMock.mockImplementation(() => reply({ body: '{"ok":1}' }));
  global.fetch = fetchMock as unknown as typeof fetch;
  fakeLog.reset();
});

afterEach(() => {
  // Done here rather than at the end of the timeout test, so real timers return even when that
  // test fails.
  jest.useRealTimers();
});

describe('headers', () => {
  it('sends exactly the three headers, with "null" when nothing is stored', async () => {
    await GET('/home');
    expect(lastRequest().url).toBe(`${Config.appUrl}/home`);
    expect(lastRequest().headers).toEqual({
      'Content-Type': 'application/json',
      auth: 'null',
      ref: 'null',
    });
  });

  it('reads the stored values afresh for every request', async () => {
    fakeTokenStore.reset({ token: 'tok-1', ref: 'ref-1' });
    await POST('/login/like_add', { id: '5' });
    expect(lastRequest().headers).toMatchObject({ auth: 'tok-1', ref: 'ref-1' });

    fakeTokenStore.reset({ token: 'tok-2' });
    await GET('/menu');
    expect(lastRequest().headers).toMatchObject({ auth: 'tok-2', ref: 'null' });
  });

  it('gives uploads the same sign-in headers, read at the call', async () => {
    expect(await signInHeaders()).toEqual({ auth: 'null', ref: 'null' });
    fakeTokenStore.reset({ token: 'tok-3', ref: 'ref-3' });
    expect(await signInHeaders()).toEqual({ auth: 'tok-3', ref: 'ref-3' });
  });

  it('still sends the request when the store cannot be read', async () => {
    fakeTokenStore.reset({ token: 'tok-1', ref: 'ref-1' });
    // Two failures, one for each key: token and ref are read separately, and each read has its own
    // catch that yields "null".
    fakeTokenStore.failNext(2);
    expect(await GET('/home')).toEqual({ ok: 1 });
    expect(lastRequest().headers).toMatchObject({ auth: 'null', ref: 'null' });
  });
});

describe('bodies', () => {
  it.each([
    ['no body', undefined, '{}'],
    ['a body', { comment: 'نص', id: 3 }, '{"comment":"نص","id":3}'],
  ])('POST with %s', async (_case, body, sent) => {
    await POST('/comments', body);
    expect(lastRequest().init.method).toBe('POST');
    expect(lastRequest().init.body).toBe(sent);
  });

  it('GET sends no body', async () => {
    await GET('/home');
    expect(lastRequest().init.method).toBe('GET');
    expect(lastRequest().init.body).toBeUndefined();
  });
});

describe('answers', () => {
  it.each([200, 401, 500])('any status with a JSON body is the answer (%i)', async (status) => {
    fetchMock.mockImplementation(() => reply({ status, body: '{"error":"login"}' }));
    expect(await GET('/User/Fav')).toEqual({ error: 'login' });
    expect(await POST('/User/userInfo/update', {})).toEqual({ error: 'login' });
  });

  const offline = 'تعذر الاتصال بالخادم، تحقق من الاتصال بالانترنت وحاول مرة أخرى.';
  const unreadable = 'تعذر قراءة رد الخادم، حاول مرة أخرى.';
  // The member reads Arabic; the developer log keeps the English reason.
  const failures: [string, () => Promise<Response>, string, RegExp][] = [
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      offline,
      /Network/,
    ],
    [
      'a body that is not JSON',
      () => reply({ body: '<html>Bad gateway</html>' }),
      unreadable,
      /JSON|token/i,
    ],
    [
      'a JSON body that is not an object',
      () => reply({ body: 'null' }),
      unreadable,
      /not a JSON object/,
    ],
    ['a JSON list', () => reply({ body: '[{"articles":[]}]' }), unreadable, /not a JSON object/],
  ];

  it.each(failures)(
    '%s: GET gives { message }, POST gives { error }',
    async (_, make, shown, logged) => {
      fakeTokenStore.reset({ token: 'secret-token', ref: 'secret-ref' });
      fetchMock.mockImplementation(make);

      expect(await GET('/home')).toEqual({ message: shown });
      expect(await POST('/comments')).toEqual({ error: shown });

      // Both failures are logged with their reason, the sign-in values never.
      const reasons = fakeLog.entries.filter((entry) => /^(GET|POST) /.test(entry.text));
      expect(reasons.map((entry) => entry.text)).toEqual([
        'GET /home failed:',
        'POST /comments failed:',
      ]);
      // Matched by pattern, because the wording of a JSON.parse error differs between engines.
      for (const entry of reasons) expect(String(entry.values[0])).toMatch(logged);
      const logs = JSON.stringify(fakeLog.entries);
      expect(logs).not.toContain('secret-token');
      expect(logs).not.toContain('secret-ref');
    },
  );

  it('ends a request that hangs after 30 s as a failure', async () => {
    jest.useFakeTimers();
    // This fetch settles through the signal alone, so the requests end only if the client's own
    // timer aborts them.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          const abort = () => reject(new Error('Aborted'));
          // A listener added after the abort would never be called, so an already aborted signal
          // is handled first.
          if (init.signal?.aborted) abort();
          init.signal?.addEventListener('abort', abort);
        }),
    );
    const pendingGet = GET('/home');
    const pendingPost = POST('/comments', { a: 1 });
    let settled = false;
    void Promise.all([pendingGet, pendingPost]).then(() => (settled = true));

    // The async form lets promises run between timers, which the requests need because they await
    // their headers before they reach fetch. The limit starts before that wait, so it falls
    // exactly 30000 ms after the call: pending at 29999, settled at 30000.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const shown = 'انتهت مهلة الاتصال بالخادم، حاول مرة أخرى.';
    expect(await pendingGet).toEqual({ message: shown });
    expect(await pendingPost).toEqual({ error: shown });
    // fetch rejected with "Aborted", but the log and the shown text follow the client's timedOut
    // flag.
    expect(fakeLog.entries.map((entry) => entry.values[0])).toEqual([
      'Request timed out after 30 s',
      'Request timed out after 30 s',
    ]);
  });
});

describe('answers checked by their schema', () => {
  it('keeps good fields and unknown ones, drops wrong-typed fields and bad entries', async () => {
    // `title` and `video` hold the wrong type and go, `extra` and `later` are unknown and stay,
    // and the null and "row" entries leave the list, so three articles become one.
    const body = {
      mains: { _id: 'a1', title: { html: 'x' }, extra: [1] },
      articles: [null, 'row', { _id: 'r1', title: 'عنوان', video: 7 }],
      cams: 1,
      later: 'kept',
    };
    fetchMock.mockImplementation(() => reply({ body: JSON.stringify(body) }));
    const home = await GET('/home', homePayloadSchema);
    expect(home.mains).toEqual({ _id: 'a1', extra: [1] });
    expect(home.articles).toEqual([{ _id: 'r1', title: 'عنوان' }]);
    expect(home).toMatchObject({ cams: 1, later: 'kept' });
  });

  it('a failure answer still reads as one through the schema', async () => {
    fetchMock.mockImplementation(() => reply({ body: '{"error":"login","success":"yes"}' }));
    expect(await POST('/login/like_add', {}, likeSchema)).toEqual({ error: 'login' });
  });
});

describe('answers the schema refuses', () => {
  // The field an answer is about is of another kind: the whole answer is refused.
  it.each([
    ['a list where the article belongs', { article: [{ _id: '1' }] }],
    ['a null article', { article: null }],
    ['a text article', { article: 'none' }],
  ])('%s: GET gives a failure { message }', async (_label, body) => {
    fetchMock.mockImplementation(() => reply({ body: JSON.stringify(body) }));
    const answer = await GET('/article/1', articlePayloadSchema);
    expect(answer).toEqual({ message: 'تعذر قراءة رد الخادم، حاول مرة أخرى.' });
    expect(fakeLog.entries).toContainEqual(
      expect.objectContaining({
        text: 'GET /article/1 failed:',
        values: ['Answer does not match its payload'],
      }),
    );
  });

  it('a POST answer its schema refuses is an { error } the member can read', async () => {
    // The status is 200 and the body is an object, so the request itself succeeds; the refusal is
    // thrown inside POST and caught by its own catch, which logs the English reason and returns
    // the member's text.
    fetchMock.mockImplementation(() => reply({ body: '{"article":"none"}' }));
    expect(await POST('/article/1', {}, articlePayloadSchema)).toEqual({
      error: 'تعذر قراءة رد الخادم، حاول مرة أخرى.',
    });
    expect(fakeLog.entries).toContainEqual(
      expect.objectContaining({
        text: 'POST /article/1 failed:',
        values: ['Answer does not match its payload'],
      }),
    );
  });
});

describe('fetchGET tells an unreachable API apart', () => {
  // Unreachable means a failed send or a status of 500 or more. The 500 with JSON keeps its answer
  // yet still counts; the 404 does not, and neither does a 200 whose body is refused or is a list.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), true],
    ['a 502 page that is not JSON', () => reply({ status: 502, body: '<html>' }), true],
    ['a 500 with a JSON error', () => reply({ status: 500, body: '{"error":"x"}' }), true],
    ['a 404 with a JSON error', () => reply({ status: 404, body: '{"error":"x"}' }), false],
    ['a refused answer', () => reply({ body: '{"article":[]}' }), false],
    ['a JSON list', () => reply({ body: '[]' }), false],
    ['a good answer', () => reply({ body: '{"article":{"_id":"1"}}' }), false],
  ])('%s: unreachable %s', async (_label, make, unreachable) => {
    fetchMock.mockImplementation(make);
    expect((await fetchGET('/article/1', articlePayloadSchema)).unreachable).toBe(unreachable);
  });
});

describe('a GET sent at once', () => {
  // The browser's storage reads without waiting; the phones' secure store cannot.
  beforeEach(() => {
    // Put on the shared fake for this group; headersNow() looks it up at every call, so adding or
    // deleting it takes effect at once.
    tokenStore.getNow = (key) => fakeTokenStore.data.get(key) ?? null;
  });
  afterEach(() => {
    delete tokenStore.getNow;
  });

  it('leaves at the call, and the next GET of its path takes its answer instead of asking', async () => {
    fakeTokenStore.reset({ token: 'tok-1' });
    sendGETAtOnce('/home');
    // The first request is still waiting under this path, so the second call returns without a
    // fetch.
    sendGETAtOnce('/home');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(lastRequest().headers).toEqual({
      'Content-Type': 'application/json',
      auth: 'tok-1',
      ref: 'null',
    });
    // The answer comes from the request already sent, hence still one fetch. Taking it also clears
    // the map entry; left there, it would answer a GET in a later test.
    await expect(GET('/home')).resolves.toEqual({ ok: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Taken once: a later GET asks again.
    await GET('/home');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('fails the GET that takes it as a GET of its own would', async () => {
    // Fails once only: if the GET asked again it would get the default good reply, and
    // `unreachable` would be false. sendGETAtOnce silences the rejection on a side branch, but the
    // stored promise still rejects for its taker.
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    sendGETAtOnce('/home');
    await expect(fetchGET('/home')).resolves.toMatchObject({ unreachable: true });
  });

  it('is not sent where the sign-in cannot be read at once', () => {
    // Without getNow there are no headers to send, so sendGETAtOnce returns before fetch and
    // stores nothing.
    delete tokenStore.getNow;
    sendGETAtOnce('/home');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
