// The table every resource module is tested with: the path it builds, the demo API's real
// answer read through its schema, and the answers of another shape its schema refuses.
import { UNREADABLE_TEXT } from '../app/api';
import { isFailedAnswer } from '../app/failure';
import { Kept } from '../app/kept';
import type { Action, Resource } from '../app/resource';
import { fakeLog } from '../platform/log/fake';
import { startDemoApi, type DemoApi } from './demoApi';

export type ResourceCase = {
  name: string;
  // The resource and the arguments it is asked with.
  resource: Resource<object, never[]> | Resource<object, unknown[]>;
  args: unknown[];
  path: string;
  // The field the answer is about, and whether it is a record or a list of records; 'whole'
  // when the answer itself is the record (`main` then names a field it must carry).
  main: string;
  kind: 'record' | 'list' | 'whole';
  // Sign a demo member in first (the member's own lists).
  member?: boolean;
  // The demo content may give an empty list here.
  mayBeEmpty?: boolean;
};

const wrongFor = {
  record: [
    ['a list where the record belongs', [{ _id: '1' }]],
    ['null', null],
    ['a text', 'none'],
  ],
  list: [
    ['a record where the list belongs', { _id: '1' }],
    ['null', null],
    ['a text', 'none'],
  ],
} as const;

// The member reads one Arabic text for both; the developer log says which it was.
const REFUSED = 'Answer does not match its payload';
const NOT_A_RECORD = 'Answer is not a JSON object';
const loggedReasons = () => fakeLog.entries.flatMap((entry) => entry.values);

/** One demo API for the file's cases. */
export function withDemoApi(): { current: DemoApi } {
  const demo = {} as { current: DemoApi };
  beforeAll(async () => {
    demo.current = await startDemoApi();
  });
  afterAll(async () => {
    await demo.current.close();
  });
  beforeEach(() => demo.current.clearOverrides());
  return demo;
}

export function describeResources(cases: ResourceCase[]): void {
  const demo = withDemoApi();
  const ask = (c: ResourceCase) =>
    (c.resource.fetch as (...args: unknown[]) => Promise<unknown>)(...c.args);
  const unwrap = (answer: unknown) =>
    (answer instanceof Kept ? answer.data : answer) as Record<string, unknown>;

  describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    it(`is asked at ${c.path}`, () => {
      expect((c.resource.path as (...args: unknown[]) => string)(...c.args)).toBe(c.path);
    });

    it('reads the demo API answer through its schema', async () => {
      if (c.member) await demo.current.signInMember();
      const answer = unwrap(await ask(c));
      expect(isFailedAnswer(answer)).toBe(false);
      const main = answer[c.main];
      if (c.kind === 'whole') expect(main).toBeDefined();
      else if (c.kind === 'record') expect(main).toEqual(expect.any(Object));
      else if (c.mayBeEmpty) expect(main).toEqual(expect.any(Array));
      else expect((main as unknown[]).length).toBeGreaterThan(0);
      expect(demo.current.sent).toContain(`GET ${c.path}`);
    });

    // A whole answer of another kind is no record at all; a main field of another kind is refused.
    const whole = c.kind === 'whole';
    const wrong = wrongFor[c.kind === 'list' ? 'list' : 'record'];
    it.each(wrong.map(([label, value]) => [label, value] as const))(
      'refuses %s',
      async (_label, value) => {
        demo.current.override(c.path, whole ? value : { [c.main]: value });
        expect(unwrap(await ask(c))).toEqual({ message: UNREADABLE_TEXT });
        expect(loggedReasons()).toContain(whole ? NOT_A_RECORD : REFUSED);
      },
    );
  });
}

export type ActionCase = {
  name: string;
  action: Action<object>;
  // The body sent; a function when it needs the demo API (a member's own post).
  body: object | ((demo: DemoApi) => Promise<object>);
  path: string;
  // The field the demo API's answer carries when the action is taken.
  main: string;
  member?: boolean;
};

// The table every POST action is tested with: its path, the demo API's real answer read through
// its schema, and answers that are no record refused as an `error`.
export function describeActions(cases: ActionCase[]): void {
  const demo = withDemoApi();
  describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    it(`is sent to ${c.path}`, () => expect(c.action.path).toBe(c.path));

    it('reads the demo API answer through its schema', async () => {
      if (c.member) await demo.current.signInMember();
      const body = typeof c.body === 'function' ? await c.body(demo.current) : c.body;
      const answer = (await c.action.send(body)) as Record<string, unknown>;
      expect(answer.error).toBeUndefined();
      expect(answer[c.main]).toBeDefined();
      expect(demo.current.sent).toContain(`POST ${c.path}`);
    });

    it.each([
      ['a list', []],
      ['null', null],
      ['a text', 'ok'],
    ])('refuses %s as an error', async (_label, value) => {
      demo.current.override(c.path, value);
      expect(await c.action.send({})).toEqual({ error: UNREADABLE_TEXT });
      expect(loggedReasons()).toContain(NOT_A_RECORD);
    });
  });
}
