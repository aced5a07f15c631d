import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Loader } from './Loader';

it('covers its parent on a light veil, above everything, announced as busy', () => {
  render(<Loader />);
  const loader = screen.getByRole('progressbar', { name: 'جار التحميل' });
  expect(loader).toBe(screen.getByTestId('loader'));
  expect(loader).toHaveStyle({
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.1)',
    zIndex: 1000,
  });
});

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
  render(<Loader type="BallSpinFadeLoader" color={color} />);
  const ring = within(screen.getByTestId('indicator-BallSpinFadeLoader'));
  const dots = ring.getAllByTestId('indicator-dot');
  expect(dots).toHaveLength(8);
  for (const dot of dots) expect(dot).toHaveStyle({ backgroundColor: expected });
});
