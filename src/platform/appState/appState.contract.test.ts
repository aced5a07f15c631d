import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { AppState, AppStateName } from './types';

// The same cases against the Jest fake and the phone's adapter over React Native's AppState:
// the idle restart and the camera are tested against the fake.

type Twin = {
  appState: AppState;
  /** The platform reports the state, as the phone names it. */
  report(status: AppStateStatus): void;
};

const fakeTwin = (): Twin => {
  const { appState, fakeAppState } = jest.requireActual<typeof import('./fake')>('./fake');
  return { appState, report: (status) => fakeAppState.change(status as AppStateName) };
};

const nativeTwin = (): Twin => {
  const listeners = new Set<(status: AppStateStatus) => void>();
  let current: AppStateStatus = 'active';
  Object.defineProperty(RNAppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(RNAppState, 'addEventListener').mockImplementation((type, listener) => {
    expect(type).toBe('change');
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const { appState } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    appState,
    report: (status) => {
      current = status;
      for (const listener of [...listeners]) listener(status);
    },
  };
};

const savedCurrentState = Object.getOwnPropertyDescriptor(RNAppState, 'currentState');
afterEach(() => {
  jest.restoreAllMocks();
  if (savedCurrentState) Object.defineProperty(RNAppState, 'currentState', savedCurrentState);
});

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('application state (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('hands each change to the listener and reads the current state, until released', () => {
    const seen: AppStateName[] = [];
    const release = twin.appState.addStateListener((state) => seen.push(state));
    expect(twin.appState.currentState()).toBe('active');
    twin.report('background');
    expect(twin.appState.currentState()).toBe('background');
    twin.report('inactive');
    twin.report('active');
    release();
    twin.report('background');
    expect(seen).toEqual(['background', 'inactive', 'active']);
  });
});

// States only a phone reports: the app sees one of its three.
describe('application state (native adapter): the platform’s other names', () => {
  it.each<[AppStateStatus, AppStateName]>([
    // iOS before its first report: the app is on screen then.
    ['unknown', 'active'],
    // An iOS app extension running: the app itself is not in front.
    ['extension', 'inactive'],
  ])('"%s" is "%s"', (status, expected) => {
    const twin = nativeTwin();
    const seen: AppStateName[] = [];
    twin.appState.addStateListener((state) => seen.push(state));
    twin.report(status);
    expect(seen).toEqual([expected]);
    expect(twin.appState.currentState()).toBe(expected);
  });
});
