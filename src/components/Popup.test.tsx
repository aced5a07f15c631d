/*
 * Checks the bottom sheet route by reading the props Popup hands to BottomSheet and by pressing
 * the controls around it. Every dismissal should end in a single goBack on the navigation double.
 * The rest covers how the height, scrolling and keyboard settings turn into sheet props.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, Text, type KeyboardEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isIOS } from '../platform/env';
import { Popup } from './Popup';
import { navigation as mockNavigation } from '../test/navigationDouble';

jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

/**
 * Fixed insets keep the layout numbers predictable: the bottom inset of 34 is the padding expected
 * under the content.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function show(props: Parameters<typeof Popup>[0]) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Popup {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * Looks the sheet up on each call, so a test sees the props of the latest render.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet).props;

beforeEach(() => mockNavigation.goBack.mockReset());

describe('Popup', () => {
  it('goes back exactly once however many ways it is dismissed', () => {
    show({ children: <Text>محتوى</Text> });
    // Calls the sheet's own close callback directly, as a finished drag would, twice over; the two
    // presses after it go through the same once-only guard.
    act(() => sheet().onClose());
    act(() => sheet().onClose());
    fireEvent.press(screen.getByTestId('popup-close'));
    fireEvent.press(screen.getByTestId('popup-layer'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['popup-close', 'popup-layer'])('a touch on %s closes the route', (id) => {
    show({});
    fireEvent.press(screen.getByTestId(id));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a height the sheet sizes to its content and the content scrolls', () => {
    show({ children: <Text>محتوى</Text> });
    expect(sheet().snapPoints).toBeUndefined();
    expect(sheet().enableDynamicSizing).toBe(true);
    expect(sheet().enablePanDownToClose).toBe(true);
    const scroll = screen.UNSAFE_getByType(ScrollView).props;
    // Taps reach the controls inside even while the keyboard is up.
    expect(scroll.keyboardShouldPersistTaps).toBe('handled');
    // The content style is an array, so the test looks for the inset entry among the others
    // instead of comparing the whole.
    expect(scroll.contentContainerStyle).toEqual(expect.arrayContaining([{ paddingBottom: 34 }]));
  });

  it('a height is the single resting height, fixed when first shown', () => {
    const view = show({ height: 400 });
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Popup height={600} />
      </SafeAreaProvider>,
    );
    // The first height is kept in state, so the rerender with 600 leaves the snap point at 400.
    expect(sheet().snapPoints).toEqual([400]);
    expect(sheet().enableDynamicSizing).toBe(false);
  });

  it('disableScroll gives a fixed content area under the title', () => {
    show({ disableScroll: true, title: 'الطقس', children: <Text>محتوى</Text> });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('الطقس')).toBeTruthy();
    expect(screen.getByText('محتوى')).toBeTruthy();
  });

  it('the content area shrinks while the keyboard is up and grows back after', () => {
    // Keeps each keyboard listener by event name, so the test can fire the events by hand.
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // iOS tells before the keyboard moves, Android once it is up.
    const [up, down] = isIOS
      ? ['keyboardWillShow', 'keyboardWillHide']
      : ['keyboardDidShow', 'keyboardDidHide'];
    show({ children: <Text>محتوى</Text> });
    const room = sheet().maxDynamicContentSize;
    act(() => listeners.get(up)?.({ endCoordinates: { height: 300 } } as KeyboardEvent));
    // Compares against the height measured before, so the test does not depend on the window size:
    // a 300-point keyboard takes exactly 300 away.
    expect(sheet().maxDynamicContentSize).toBe(room - 300);
    act(() => listeners.get(down)?.({ endCoordinates: { height: 0 } } as KeyboardEvent));
    expect(sheet().maxDynamicContentSize).toBe(room);
    jest.restoreAllMocks();
  });
});
