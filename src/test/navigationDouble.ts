// One navigation double for components tested without a navigator. A suite hands it out
// in place of the real hook:
//   jest.mock('../app/navigation/useAppNavigation', () =>
//     jest.requireActual('../test/navigationDouble'));
// and reads the calls from `navigation`.

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
  };
}

export type NavigationDouble = ReturnType<typeof fakeNavigation>;

export const navigation: NavigationDouble = fakeNavigation();

export const useAppNavigation = (): NavigationDouble => navigation;

/** Forgets the calls (and any answers a test gave), keeping `canGoBack` true. */
export function resetNavigation(): void {
  for (const fn of Object.values(navigation)) fn.mockReset();
  navigation.canGoBack.mockImplementation(() => true);
}
