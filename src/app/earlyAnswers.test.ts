/*
 * Exercises the short-lived store of early answers through its whole life: started, taken once,
 * expired, dropped at sign-out or failed. Time comes from a hand-moved clock, and a list of asks
 * shows when a request was really made.
 */
import { dropEarlyAnswers, earlyAnswers } from './earlyAnswers';

function setUp() {
  // The store reads this variable through the closure at each call, so `pass` ages its entries
  // without waiting.
  let clock = 0;
  const asks: string[] = [];
  const early = earlyAnswers<string>(() => clock);
  const ask = (key: string) => () => {
    asks.push(key);
    return Promise.resolve(`answer ${asks.length}`);
  };
  return { early, asks, ask, pass: (ms: number) => (clock += ms) };
}

describe('early answers', () => {
  it('hands the early answer to the first ask only, and asks once however often it is started', async () => {
    const { early, asks, ask } = setUp();
    early.start('/article/1', ask('/article/1'));
    early.start('/article/1', ask('/article/1'));
    expect(asks).toEqual(['/article/1']);
    await expect(early.take('/article/1')).resolves.toBe('answer 1');
    // A reload asks the API again.
    expect(early.take('/article/1')).toBeUndefined();
    expect(early.take('/article/2')).toBeUndefined();
  });

  it.each([
    ['taken in time', 4999, 'answer 1'],
    ['too old to be taken', 5000, undefined],
  ])('an answer %s', async (_case, after, expected) => {
    const { early, ask, pass } = setUp();
    early.start('/article/1', ask('/article/1'));
    pass(after);
    // Age is compared with `>=`: 4999 ms is still live, 5000 is dropped. Awaiting the undefined of
    // a dropped entry simply gives undefined.
    expect(await early.take('/article/1')).toBe(expected);
  });

  it('asks again once the early answer is too old', () => {
    const { early, asks, ask, pass } = setUp();
    early.start('/article/1', ask('/article/1'));
    pass(6000);
    early.start('/article/1', ask('/article/1'));
    expect(asks).toHaveLength(2);
  });

  it('a sign-out drops every early answer on its way', () => {
    const { early, ask } = setUp();
    early.start('/article/1', ask('/article/1'));
    dropEarlyAnswers();
    expect(early.take('/article/1')).toBeUndefined();
  });

  it('an early answer that fails and is never taken raises no unhandled rejection', async () => {
    const { early } = setUp();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    early.start('/article/1', () => Promise.reject(new Error('offline')));
    // Node reports unhandled rejections once the microtasks have drained, so a timer turn must
    // pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The store's own quiet catch handles a separate branch; the promise it hands out still
    // rejects.
    await expect(early.take('/article/1')).rejects.toThrow('offline');
  });
});
