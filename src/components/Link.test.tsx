/*
 * Checks the pressable area in its two forms, a real button when there is a press handler and a
 * plain view when there is none, along with the Android ripple. Title is covered here as well,
 * since it shows the same split between a button and a heading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { asPlatform } from '../test/platform';
import { Link } from './Link';
import { Title } from './Title';

afterEach(() => jest.restoreAllMocks());

describe('Link', () => {
  it('passes its properties to the pressable and answers the press', () => {
    const onPress = jest.fn();
    render(
      <Link
        onPress={onPress}
        testID="open"
        accessibilityRole="link"
        accessibilityLabel="افتح الخبر"
        style={{ padding: 4 }}
      >
        <Text>خبر</Text>
      </Link>,
    );
    const link = screen.getByRole('link', { name: 'افتح الخبر' });
    expect(link).toHaveStyle({ padding: 4 });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The test id and the role must land on one and the same element, not on a wrapper around it.
    expect(screen.getByTestId('open')).toBe(link);
  });

  it('is a button unless the caller names another role', () => {
    render(
      <Link onPress={() => {}} accessibilityLabel="مشاركة">
        <Text>شارك</Text>
      </Link>,
    );
    expect(screen.getByRole('button', { name: 'مشاركة' })).toBeTruthy();
  });

  it('without a press handler draws its children and nothing more', () => {
    // A function style still works without a handler: it is called once with an idle state, so
    // pressed is false and opacity comes out as 1.
    render(
      <Link testID="plain" style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}>
        <Text>نص</Text>
      </Link>,
    );
    expect(screen.getByText('نص')).toBeTruthy();
    expect(screen.getByTestId('plain')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByRole('button')).toBeNull();
    // Not a touch target at all: no responder, so a touch passes to what lies beneath.
    expect(screen.getByTestId('plain').props.onResponderRelease).toBeUndefined();
  });

  it.each([
    ['Android', 'android', undefined, true],
    ['Android, with the caller’s own', 'android', { color: '#f00' }, true],
    ['iOS', 'ios', undefined, false],
  ] as const)('on %s answers a touch with a ripple: %p', (_case, os, ripple, expected) => {
    asPlatform(os);
    render(
      <Link onPress={() => {}} android_ripple={ripple}>
        <Text>x</Text>
      </Link>,
    );
    const { nativeForegroundAndroid, nativeBackgroundAndroid } = screen.getByRole('button').props;
    // React Native puts a ripple with foreground: true in the foreground prop and other ripples in
    // the background one. The default ripple takes the first path, the caller's plain { color }
    // the second.
    const drawn = nativeForegroundAndroid ?? nativeBackgroundAndroid;
    expect(drawn !== undefined).toBe(expected);
    // Pressable hands the native side a processed colour, so '#f00' has to be converted before
    // comparing.
    if (ripple) expect(drawn.color).toBe(processColor(ripple.color));
  });
});

describe('Title', () => {
  it('shows the name and runs the link when touched', () => {
    const link = jest.fn();
    render(<Title name="آخر الاخبار" link={link} />);
    const bar = screen.getByRole('button', { name: 'آخر الاخبار' });
    expect(screen.getByText('آخر الاخبار')).toBeTruthy();
    fireEvent.press(bar);
    expect(link).toHaveBeenCalledTimes(1);
  });

  it('without a link is a plain heading whose style the caller overrides', () => {
    render(<Title name="فيديو" styles={{ backgroundColor: '#002f8e' }} />);
    expect(screen.queryByRole('button')).toBeNull();
    // With no link the name is exposed as a header, and the caller's background wins over the
    // default.
    expect(screen.getByRole('header', { name: 'فيديو' })).toHaveStyle({
      backgroundColor: '#002f8e',
    });
  });
});
