/*
 * Drives Intro through fakes of the app state, push and restart modules under a fake clock. The
 * first part follows push: init on mount, then registration after the delay. The second plays
 * lists of state changes and waits, then counts the restarts. The fakes are reset before a test
 * renders, since Intro reads the current state once, on mount.
 */
import { render } from '@testing-library/react-native';

import { fakeAppState } from '../platform/appState/fake';
import { fakePush } from '../platform/push/fake';
import { fakeRestart } from '../platform/restart/fake';
import { buildSettings } from './config';
import { Intro } from './Intro';

jest.mock('../platform/appState', () => jest.requireActual('../platform/appState/fake'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
jest.mock('../platform/restart', () => jest.requireActual('../platform/restart/fake'));

beforeEach(() => {
  // The fake clock also drives Date.now(), which Intro uses to measure time away, so a wait counts
  // as an absence.
  jest.useFakeTimers();
  fakeAppState.reset('active');
  fakePush.reset();
  fakeRestart.reset();
});

afterEach(() => jest.useRealTimers());

const wait = (ms: number) => jest.advanceTimersByTime(ms);

describe('push', () => {
  it('initialises at once and registers 5000 ms later, once', () => {
    render(<Intro />);
    expect(fakePush.inits).toEqual([
      {
        pw_appid: buildSettings.pushwooshAppCode,
        project_number: buildSettings.pushSenderNumber,
        logLevel: 'debug',
      },
    ]);
    wait(4999);
    expect(fakePush.registrations).toHaveLength(0);
    wait(1);
    expect(fakePush.registrations).toHaveLength(1);
    // A refused registration is not tried again, and neither outcome restarts anything.
    fakePush.registrations[0].onFail();
    wait(60000);
    fakePush.registrations[0].onOk();
    expect(fakePush.registrations).toHaveLength(1);
    expect(fakePush.inits).toHaveLength(1);
    expect(fakeRestart.count()).toBe(0);
  });
});

describe('idle restart', () => {
  // Steps: a state change, or a wait in ms.
  type Step = 'active' | 'inactive' | 'background' | number;
  // Time away runs from the step that leaves "active": 200000 in inactive plus 100000 in
  // background reaches 300000 and restarts. In the short-visit case the second departure moves the
  // start, so 150000 is compared, not the 401000 since the first.
  it.each<[string, Step[], number]>([
    ['back after 299999 ms', ['background', 299999, 'active'], 0],
    ['back after 300000 ms', ['background', 300000, 'active'], 1],
    ['back after an hour', ['background', 3600000, 'active'], 1],
    [
      'inactive on the way out keeps the first time',
      ['inactive', 200000, 'background', 100000, 'active'],
      1,
    ],
    ['a stay in inactive counts as away', ['inactive', 300000, 'active'], 1],
    [
      'a short visit, then a new departure replaces the time',
      ['background', 250000, 'active', 1000, 'background', 150000, 'active'],
      0,
    ],
    ['no restart while still away', ['background', 400000, 'inactive'], 0],
  ])('%s', (_case, steps, restarts) => {
    render(<Intro />);
    for (const step of steps) {
      if (typeof step === 'number') wait(step);
      else fakeAppState.change(step);
    }
    expect(fakeRestart.count()).toBe(restarts);
  });

  it('never restarts on an "active" without a departure from "active"', () => {
    // Set before render, so Intro starts with "background" as its previous state and no departure
    // time; the 600000 ms then count for nothing.
    fakeAppState.reset('background');
    render(<Intro />);
    wait(600000);
    fakeAppState.change('active');
    expect(fakeRestart.count()).toBe(0);
  });

  it('releases the listener and the timer when it closes', () => {
    const { unmount } = render(<Intro />);
    expect(fakeAppState.listenerCount()).toBe(1);
    unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
    // The full registration delay passes here, so a timer left running would show up as a
    // registration.
    wait(5000);
    expect(fakePush.registrations).toHaveLength(0);
  });
});
