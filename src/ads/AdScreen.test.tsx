/*
 * Renders AdScreen with one ad record as its route params and checks when the screen navigates
 * back: on a press of the close button and on a failed network load, but not for a record that
 * draws nothing. The ads, web view and navigation modules are replaced by doubles whose state is
 * shared, so it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AdRecord } from '../app/payloads';
import { adsFake } from '../platform/ads/fake';
import AdScreen from './AdScreen';
import { navigation as mockNavigation } from '../test/navigationDouble';

jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/fake'));
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);
/**
 * The factory below reads this object at render time, so show can swap the params before
 * rendering. Jest lets a hoisted factory refer to it because of the mock prefix.
 */
const mockRoute: { params: AdRecord } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

async function show(params: AdRecord) {
  mockRoute.params = params;
  render(<AdScreen />);
  // An empty async act lets pending promises and effects settle before the assertions.
  await act(async () => {});
}

beforeEach(() => {
  adsFake.reset();
  jest.clearAllMocks();
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
});
afterEach(() => jest.restoreAllMocks());

describe('AdScreen', () => {
  it('closing a house ad goes back to where the user was', async () => {
    await show({ _id: 'h', type: { _id: 1 }, ratio: 'none', ad: { img: '/ads/a.jpg' } });
    fireEvent.press(screen.getByTestId('banner-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an Ad Manager banner that fails to load goes back by itself', async () => {
    // Must come before show, because rendering starts the load that should fail.
    adsFake.failNextLoad();
    await show({ _id: 'g', type: { _id: 5 }, ad: { ad: '/1234/full' } });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a record without content is an empty white screen that stays', async () => {
    await show({ _id: 'e', type: { _id: 1 } });
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'ad-screen' }, children: null });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
