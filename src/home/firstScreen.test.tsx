import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstScreen } from './firstScreen';

function Part({ seen }: { seen: boolean[] }) {
  const after = useAfterFirstScreen();
  seen.push(after);
  return <Text>{after ? 'whole' : 'first screen'}</Text>;
}

// One case: the module remembers the app's first screen for the life of the page.
it('the first render draws the first screen, then the whole; a part mounted later is whole at once', () => {
  const a: boolean[] = [];
  const b: boolean[] = [];
  const first = render(
    <>
      <Part seen={a} />
      <Part seen={b} />
    </>,
  );
  expect(a).toEqual([false, true]);
  expect(b).toEqual([false, true]);
  expect(first.getAllByText('whole')).toHaveLength(2);
  first.unmount();

  // a row scrolled to, or Home drawn again
  const later: boolean[] = [];
  render(<Part seen={later} />);
  expect(later).toEqual([true]);
});
