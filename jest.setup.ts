// Library mock fixes shared by every Jest test.
import 'react-native-gesture-handler/jestSetup';

// Worklets have no native runtime under Jest; the library's mock runs them on the JS thread.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// Build settings as a real build has them: the manifest `extra` written by app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  const appConfig = jest.requireActual<typeof import('./app.config')>('./app.config').default;
  const context = { config: {} } as Parameters<typeof appConfig>[0];
  const expoConfig = { value: appConfig(context), enumerable: true };
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig }) };
});

// Native modules without a JS fallback.
// The notification library (loaded by the Android branches) through its own mock.
jest.mock('react-native-notify-kit', () => jest.requireActual('react-native-notify-kit/jest-mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
}));

// expo-video has no player under Jest: an in-memory one that tests can drive (see its fakeVideo).
jest.mock('expo-video', () => jest.requireActual('./src/components/player/fake'));

// The ad network SDK has no JS fallback under Jest: the in-memory network (see its adsFake).
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/ads/fake'));

// The bottom sheet's own test double: renders its content in place, no gestures.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

// The sign-in SDKs have no JS fallback under Jest: the scripted providers (see its fakeSignIn).
jest.mock('./src/platform/signIn', () => jest.requireActual('./src/platform/signIn/fake'));

// Picture sizes come from the in-memory table (see its fakeImageSize), not the network.
jest.mock('./src/platform/imageSize', () => jest.requireActual('./src/platform/imageSize/fake'));

// The native web view has no JS fallback under Jest: the in-memory frame (see its fake).
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview/fake'));

// The developer log goes to the in-memory one (see its fakeLog): tests read lines, not the console.
jest.mock('./src/platform/log', () => jest.requireActual('./src/platform/log/fake'));

// Every test starts with every platform fake as new: an empty developer log and stores,
// no failures asked for, nothing recorded.
beforeEach(() => {
  jest.requireActual<typeof import('./src/test/fakes')>('./src/test/fakes').resetFakes();
  // The navigation double too, for the suites that hand it out in place of the real hook.
  jest
    .requireActual<typeof import('./src/test/navigationDouble')>('./src/test/navigationDouble')
    .resetNavigation();
});
