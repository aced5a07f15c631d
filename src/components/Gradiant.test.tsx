/*
 * Checks the dark ground behind overlaid text on each platform: a vertical gradient on Android and
 * web, a flat half-opaque colour on iOS. Colours are compared by their opacity only, so their
 * exact token values may change within the limits set here. `isIOS` is read while rendering, so
 * each test sets the platform before it calls `draw`.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { asPlatform } from '../test/platform';
import { Gradiant } from './Gradiant';

afterEach(() => jest.restoreAllMocks());

const draw = () =>
  render(
    <Gradiant testID="ground" style={{ marginBottom: 85 }}>
      <Text>عنوان</Text>
    </Gradiant>,
  );

// The opacity of a colour as the native side receives it (0xAARRGGBB).
const alpha = (color: unknown) => ((Number(color) >>> 24) & 0xff) / 255;

it.each(['android', 'web'] as const)(
  'on %s fades from clear at the top to near black from the middle down, under the caller’s style',
  (os) => {
    asPlatform(os);
    draw();
    const ground = screen.getByTestId('ground');
    // The library's Android file draws the gradient in a child of the view it is given.
    const gradient = ground.props.colors
      ? ground
      : ground.findAll((node) => node.props.colors !== undefined)[0];
    // The `start` and `end` objects arrive here as [x, y] pairs, so index 1 is the vertical
    // position.
    const { colors, locations, startPoint, endPoint } = gradient.props as {
      colors: unknown[];
      locations: number[];
      startPoint: number[];
      endPoint: number[];
    };
    // Top to bottom.
    expect([startPoint[1], endPoint[1]]).toEqual([0, 1]);
    expect(alpha(colors[0])).toBe(0);
    expect(alpha(colors.at(-1))).toBeGreaterThan(0.9);
    // The last colour carries on past its stop, so a stop at 0.5 or earlier keeps the whole lower
    // half dark.
    expect(locations.at(-1)).toBeLessThanOrEqual(0.5);
    expect(ground).toHaveStyle({ marginBottom: 85 });
    expect(screen.getByText('عنوان')).toBeTruthy();
  },
);

it('on iOS lays an even half-dark ground, under the caller’s style', () => {
  asPlatform('ios');
  draw();
  const ground = screen.getByTestId('ground');
  expect(ground.props.colors).toBeUndefined();
  const { backgroundColor } = StyleSheet.flatten(ground.props.style);
  // `processColor` turns the style's colour into the integer that `alpha` reads. Half opacity is
  // stored as 128 of 255, about 0.502, hence the loose comparison.
  expect(alpha(processColor(backgroundColor))).toBeCloseTo(0.5, 1);
  expect(ground).toHaveStyle({ marginBottom: 85 });
  expect(screen.getByText('عنوان')).toBeTruthy();
});
