/*
 * Tests the picture gallery at two levels: the pure helpers that clean the route's params, then
 * the screen rendered with a fake route and navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Images from './Images';
import { galleryImages, galleryStart } from './galleryPages';
import { navigation as mockNavigation } from '../../test/navigationDouble';

/**
 * Jest lifts the mock calls above the imports and lets a factory use outer variables only if their
 * names start with "mock". The route reads this when called, so set it before rendering.
 */
let mockParams: object | undefined;
jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/navigationDouble'),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ name: 'Images', params: mockParams }),
}));

// The navigation double is shared by the tests, so earlier calls would otherwise count.
beforeEach(() => mockNavigation.goBack.mockReset());

describe('gallery start page', () => {
  it.each([
    [3, 2, 2],
    [3, 0, 0],
    [3, undefined, 0],
    [3, -1, 0], // a body picture missing from the list
    [3, 3, 0],
    [3, 1.5, 0],
    [3, '1', 0],
    [0, 0, 0],
  ])('%i pictures, index %p opens at %i', (count, index, expected) => {
    // A start index must be a whole number from 0 to count - 1: of three pictures, 2 is kept and 3
    // falls back to 0.
    expect(galleryStart(count, index)).toBe(expected);
  });

  it.each([
    [undefined, []],
    ['a.jpg', []],
    [
      ['a.jpg', 3, null, 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
  ])('pictures of %p', (imgs, expected) => {
    expect(galleryImages(imgs)).toEqual(expected);
  });
});

describe('Images', () => {
  it('without pictures draws only the close button, which goes back once', () => {
    mockParams = undefined;
    render(<Images />);
    expect(screen.queryAllByTestId('gallery-page')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('gallery-close'));
    // A quick second tap must not go back two screens.
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens at the asked picture, pages a full page each, keyed by position', () => {
    mockParams = { imgs: ['a.jpg', 'a.jpg', 'c.jpg'], index: 2 };
    render(<Images />);
    const list = screen.getByTestId('gallery-list');
    expect(list.props.initialScrollIndex).toBe(2);
    const page = list.props.getItemLayout(null, 2);
    expect(page.offset).toBe(2 * page.length);
    // The same picture occurs twice here, so keys made from the address would clash.
    expect(list.props.keyExtractor('a.jpg', 1)).toBe('1');
    expect(list.props.pagingEnabled).toBe(true);
  });
});
