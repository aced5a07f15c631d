import { render, screen } from '@testing-library/react-native';

import { fakeCrashLog } from '../platform/crashLog/fake';
import { raiseUncaught } from '../platform/errorHandler/fake';
import App from './App';
import { fetchApi, requestsSent, type FetchApi } from '../test/fetchApi';
import { sendHomeRequestEarly } from './startup';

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
    expect(fakeCrashLog.lines).toEqual(['JS Error: TypeError - undefined is not a function']);
    expect(fakeCrashLog.errors).toEqual([error]);
    expect(fakeCrashLog.calls).toEqual(['log', 'recordError']);
  });
});

describe('the early home request', () => {
  it('is the one the first root takes; a root mounted later asks again', async () => {
    sendHomeRequestEarly();
    sendHomeRequestEarly();
    const homeRequests = () => api.paths.filter((path) => path === '/home');
    await requestsSent();
    expect(homeRequests()).toHaveLength(1);

    const first = render(<App />);
    await requestsSent();
    expect(homeRequests()).toHaveLength(1);
    first.unmount();

    render(<App />);
    await requestsSent();
    expect(homeRequests()).toHaveLength(2);
  });
});
