/*
 * Checks which requests the start sends, how often, and when their answers reach the tree. By
 * default fetch records each path and leaves it pending, so requests can be counted with no
 * payload arriving; the last cases serve real answers. The early requests live in module variables
 * of startup, shared by the tests, so a test that sends them must also mount a Startup that takes
 * them, or the next test inherits them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeCrashLog } from '../platform/crashLog/fake';
import { raiseUncaught } from '../platform/errorHandler/fake';
import App from './App';
import { fetchApi, requestsSent, type FetchApi } from '../test/fetchApi';
import { AppContextProvider } from '../app/AppContext';
import { sendStartRequestsEarly, Startup, useHomePayload } from './startup';

jest.mock('../platform/errorHandler', () => jest.requireActual('../platform/errorHandler/fake'));
jest.mock('../platform/crashLog', () => jest.requireActual('../platform/crashLog/fake'));
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The typeface never arrives: nothing of the start-up may wait for it.
jest.mock('../components/fonts', () => ({
  declareAppFonts: () => undefined,
  useAppFonts: () => [false, null],
}));
// Requests reach the real API client and are never answered.
let api: FetchApi;
beforeEach(() => {
  fakeCrashLog.reset();
  api = fetchApi(() => new Promise(() => undefined));
});
afterEach(() => api.restore());

describe('start-up', () => {
  it('asks for the sign-in check and the home payload at once, before the fonts load', async () => {
    render(<App />);
    // The check reads the stored token first.
    await requestsSent();
    expect(api.paths).toEqual(expect.arrayContaining(['/login/checklogin', '/home']));
    // Nothing is drawn with the fallback typeface meanwhile.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('reports an uncaught error as the crash line, then as a non-fatal report', () => {
    render(<App />);
    const error = new TypeError('undefined is not a function');
    raiseUncaught(error);
    // The line is built from the error's name and message: TypeError and "undefined is not a
    // function" here.
    expect(fakeCrashLog.lines).toEqual(['JS Error: TypeError - undefined is not a function']);
    expect(fakeCrashLog.errors).toEqual([error]);
    // The shared call list proves the order, which the two separate arrays above cannot show.
    expect(fakeCrashLog.calls).toEqual(['log', 'recordError']);
  });
});

describe('the early start requests', () => {
  const count = (path: string) => api.paths.filter((sent) => sent === path).length;
  const both = () => [count('/home'), count('/login/checklogin')];

  it('are the ones the first root takes; a root mounted later asks again', async () => {
    void sendStartRequestsEarly();
    // The second call finds both promises already set and sends nothing, so the counts are 1 and
    // 1, not 2 and 2.
    void sendStartRequestsEarly();
    await requestsSent();
    expect(both()).toEqual([1, 1]);

    const first = render(<App />);
    await requestsSent();
    expect(both()).toEqual([1, 1]);
    first.unmount();

    // The first root emptied the early slots when it took them, and unmounting does not refill
    // them. This root therefore sends its own pair, and each count goes from 1 to 2.
    render(<App />);
    await requestsSent();
    expect(both()).toEqual([2, 2]);
  });

  // What the start hands on, render by render.
  function Payloads({ seen }: { seen: (string | null)[] }) {
    const home = useHomePayload();
    // null means no answer yet. A failure record without mains would be pushed as the text
    // "undefined", so it cannot pass for waiting.
    seen.push(home ? String(home.mains?.title) : null);
    return <Text>{seen.length}</Text>;
  }
  const start = (seen: (string | null)[]) =>
    render(
      <AppContextProvider>
        <Startup>
          <Payloads seen={seen} />
        </Startup>
      </AppContextProvider>,
    );

  it.each([
    ['started once "/home" has settled: drawn in the first render', true, ['lead']],
    ['started before: drawn once it arrives', false, [null, 'lead']],
  ])('give a root %s, and ask no more', async (_, settledFirst, expected) => {
    // Has to come before the early requests leave, or they would get the default answer that never
    // settles.
    api.serve((path) =>
      path === '/home' ? { mains: { _id: '1', title: 'lead' }, articles: [] } : { error: 'login' },
    );
    const settled = sendStartRequestsEarly();
    // Waiting here lets the answer be stored before Startup mounts, so its first render already
    // has "lead". Without the wait Startup takes the pending promise instead and draws null first.
    if (settledFirst) await act(() => settled);
    const seen: (string | null)[] = [];
    start(seen);
    await act(() => settled);
    await requestsSent();
    // Drops repeats caused by extra renders: null, null, "lead", "lead" becomes null, "lead". The
    // first value is always kept, as it is compared with undefined.
    expect(seen.filter((value, at) => value !== seen[at - 1])).toEqual(expected);
    expect(both()).toEqual([1, 1]);
  });
});
