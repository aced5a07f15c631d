/*
 * Checks the collapse on the drawn header: a test-owned animated value stands in for the list's
 * scroll offset, and the styles the header ends up with are read back by test id. The `Scrolled`
 * rule is checked beside it as a plain function.
 */
import { act } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithApp } from '../test/appState';
import { nextScrolled } from './headerMotion';
import { HomeHeader } from './HomeHeader';

jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

describe('collapsing header', () => {
  it.each([
    [0, 0, 0],
    [75, -62.5, 30],
    [150, -125, 60],
    [151, -125, 60],
    [900, -125, 60],
    [-40, 0, 0],
  ])('scrolled to %i, the block rises to %d and the band grows to %d', async (y, margin, band) => {
    const scrollY = new Animated.Value(0);
    const screen = await renderWithApp(<HomeHeader scrollY={scrollY} cams={false} />);
    // The value changes outside React, so `act` lets any update it causes finish before the styles
    // are read.
    act(() => scrollY.setValue(y));
    const drawn = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(drawn('home-header').marginTop).toBeCloseTo(margin);
    // At 75 the block rises 62.5 and the band takes 30 of it, leaving 32.5, which is 65 * 75 /
    // 150. The clamp on `y` keeps -40 at 0 and 900 at 65.
    expect(drawn('home-header-band').height).toBeCloseTo(band);
    // The list below gains what the block loses beyond the band.
    expect(-margin - band).toBeCloseTo((65 * Math.min(150, Math.max(0, y))) / 150);
  });
});

describe('Scrolled flag', () => {
  it.each([
    [200, false, null],
    [201, false, true],
    [201, true, null],
    [200, true, false],
    [0, true, false],
  ])('at offset %i with Scrolled %s it becomes %s', (y, current, expected) => {
    expect(nextScrolled(y, current)).toBe(expected);
  });
});
