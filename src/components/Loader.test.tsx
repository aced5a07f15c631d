/*
 * Renders the busy overlay and checks its placement, its screen-reader state, and how its type,
 * size and colour props reach the indicator.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from './Loader';

it('covers the whole of its parent, over what was drawn before it, announced as busy', () => {
  render(
    <View testID="parent">
      <Text>المحتوى</Text>
      <Loader />
    </View>,
  );
  const loader = screen.getByRole('progressbar', { name: 'جار التحميل' });
  expect(loader).toBe(screen.getByTestId('loader'));
  expect(loader.props.accessibilityState).toMatchObject({ busy: true });
  // The style is an array of the overlay's own and the caller's, so it is flattened before single
  // values are read.
  const style = StyleSheet.flatten(loader.props.style);
  expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  // Above its siblings on both platforms' stacking rules.
  expect(style.zIndex).toBeGreaterThan(0);
  expect(style.elevation).toBeGreaterThan(0);
});

it('lets the caller place it otherwise', () => {
  render(<Loader style={{ position: 'relative', height: 80 }} />);
  expect(screen.getByTestId('loader')).toHaveStyle({ position: 'relative', height: 80 });
});

// Only "big" changes the side to 70; no size or any other word gives 50. A name with no animation
// behind it falls back to BallPulse.
it.each([
  [{}, 'indicator-BallPulse', 50],
  [{ size: 'big' }, 'indicator-BallPulse', 70],
  [{ size: 'small' }, 'indicator-BallPulse', 50],
  [{ type: 'BallSpinFadeLoader', size: 'big' }, 'indicator-BallSpinFadeLoader', 70],
  [{ type: 'NoSuchAnimation' }, 'indicator-BallPulse', 50],
])('with %p draws %s at %p points', (props, testID, side) => {
  render(<Loader {...props} />);
  expect(screen.getByTestId(testID)).toHaveStyle({ width: side, height: side });
});

it.each([
  [undefined, '#be130e'],
  ['#fff', '#fff'],
])('paints the dots %p → %p', (color, expected) => {
  // An undefined colour triggers the parameter default, which is the brand red in the first row.
  render(<Loader type="BallSpinFadeLoader" color={color} />);
  const ring = within(screen.getByTestId('indicator-BallSpinFadeLoader'));
  const dots = ring.getAllByTestId('indicator-dot');
  // Fixing the count keeps the colour loop from passing on too few dots.
  expect(dots).toHaveLength(8);
  for (const dot of dots) expect(dot).toHaveStyle({ backgroundColor: expected });
});
