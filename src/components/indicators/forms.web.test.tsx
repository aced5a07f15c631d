/*
 * Checks the CSS-animated indicators by rendering them through the public component with the web
 * forms and a non-native environment mocked in. Styles are flattened per dot, and each dot's delay
 * is turned back into a phase lag to compare with the expected ones. A last test watches that no
 * script frames are requested.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Indicator } from './index';

// The web's forms, as the browser build resolves them.
jest.mock('./forms', () => jest.requireActual('./forms.web'));

// As in the browser, which has no native animation driver.
jest.mock('../../platform/env', () => ({
  ...jest.requireActual('../../platform/env'),
  isNative: false,
}));

type CssDot = ViewStyle & {
  animationKeyframes?: object;
  animationDuration?: string;
  animationDelay?: string;
};

const dotsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('indicator-dot')
    .map((dot) => StyleSheet.flatten(dot.props.style) as CssDot);

// How far behind the first dot's cycle a dot runs, as a share of the cycle.
const lagOf = (dot: CssDot) => {
  // Units are dropped by parseFloat, and a missing value becomes NaN, which matches no expected
  // lag.
  const cycle = parseFloat(dot.animationDuration ?? 'NaN');
  const delay = parseFloat(dot.animationDelay ?? 'NaN');
  // Delays are negative, so the share is wrapped into 0..1: -875 ms of 1000 gives -0.875 + 1 =
  // 0.125. Rounding to three decimals removes floating-point noise.
  return Math.round(((((delay / cycle + 1) % 1) + 1) % 1) * 1000) / 1000;
};

describe('busy indicators in the browser', () => {
  // The last row covers the fallback: an unknown name must draw the pulse.
  it.each([
    [
      'BallSpinFadeLoader',
      'indicator-BallSpinFadeLoader',
      [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875],
    ],
    ['BallPulse', 'indicator-BallPulse', [0, 0.15, 0.3]],
    ['NoSuchAnimation', 'indicator-BallPulse', [0, 0.15, 0.3]],
  ])(
    '%s draws %s in CSS, each dot a share of the cycle behind the one before',
    (name, testID, lags) => {
      render(<Indicator name={name} color="#fff" size={70} />);
      expect(screen.getByTestId(testID)).toHaveStyle({ width: 70, height: 70 });
      const dots = dotsOf(testID);
      expect(dots.map(lagOf)).toEqual(lags);
      for (const dot of dots) {
        expect(dot.backgroundColor).toBe('#fff');
        expect(dot.animationKeyframes).toBeDefined();
      }
    },
  );

  it('asks for no animation frames: the style engine runs the loop, not script', () => {
    jest.useFakeTimers();
    try {
      // Spied on after the fake timers are installed, since installing them replaces the global
      // function.
      const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
      render(<Indicator name="BallSpinFadeLoader" color="#fff" size={50} />);
      // Two full cycles of the 1000 ms spinner.
      act(() => jest.advanceTimersByTime(2000));
      expect(frames).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
