import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MEMBER, openScreen } from '../../test/screen';
import DuetForm from './DuetForm';

// How the form sits in its sheet: named for a screen reader, its fields clear of the edges.
it('the duet title sheet is announced by its own name and keeps its fields off the sides', async () => {
  await openScreen('DuetForm', DuetForm, {
    params: { id: '1700000000999', img: 'file:///clips/take-0-still.jpg' },
    member: MEMBER,
  });
  expect(screen.getByLabelText('سجل رأيك')).toHaveProp('role', 'dialog');
  const { paddingHorizontal, paddingLeft, paddingRight } = StyleSheet.flatten(
    screen.getByTestId('duet-form').props.style,
  );
  expect(paddingLeft ?? paddingHorizontal).toBeGreaterThan(0);
  expect(paddingRight ?? paddingHorizontal).toBeGreaterThan(0);
});
