import { render, screen } from '@testing-library/react-native';
import { Platform, processColor, Text } from 'react-native';

import { Gradiant } from './Gradiant';

afterEach(() => jest.restoreAllMocks());

const draw = () =>
  render(
    <Gradiant testID="ground" style={{ marginBottom: 85 }}>
      <Text>عنوان</Text>
    </Gradiant>,
  );

it.each(['android', 'web'] as const)(
  'on %s fades from 95%% black at the middle to clear at the top',
  (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    draw();
    const ground = screen.getByTestId('ground');
    expect(ground.props).toMatchObject({
      colors: [processColor('rgba(0,0,0,0)'), processColor('rgba(0,0,0,0.95)')],
      locations: [0, 0.5],
      startPoint: [0, 0],
      endPoint: [0, 1],
      style: { marginBottom: 85 },
    });
    expect(screen.getByText('عنوان')).toBeTruthy();
  },
);

it('on iOS lays a plain half-black ground under the caller’s style', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  draw();
  expect(screen.getByTestId('ground')).toHaveStyle({
    backgroundColor: 'rgba(0,0,0,0.5)',
    marginBottom: 85,
  });
  expect(screen.getByText('عنوان')).toBeTruthy();
});
