import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Ai from './Ai';
import { EXAMPLE_REQUESTS } from './messages';
import { navigation } from '../../test/navigationDouble';

jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/navigationDouble'),
);

const bubble = () => screen.queryByTestId('ai-bubble-text');
const typed = () => String(screen.getByTestId('ai-bubble-text').props.children);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Ai', () => {
  it('types each greeting afresh at its time, 50 ms a character, and keeps the last', () => {
    render(<Ai />);
    advance(999);
    expect(bubble()).toBeNull();

    advance(1);
    expect(typed()).toBe('');
    advance(50);
    expect(typed()).toBe(' ');
    advance(399);
    expect(typed()).toBe('  مرحبًا');
    advance(1);
    expect(typed()).toBe('  مرحبًا!');

    // The second greeting starts from nothing and takes 25 steps.
    advance(3000 - 1450);
    expect(typed()).toBe('');
    advance(1249);
    expect(typed()).toBe('  أنا مساعدك Nuvelo الذكي'.slice(0, 24));
    advance(1);
    expect(typed()).toBe('  أنا مساعدك Nuvelo الذكي');

    advance(10000 - 4250);
    advance(2000);
    expect(typed()).toBe('  وأنا جاهز دائمًا!');
    advance(60_000);
    expect(typed()).toBe('  وأنا جاهز دائمًا!');
    // Typing is done: no timer is left ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the examples do nothing; closing mid-typing goes back and leaves no timer', () => {
    const { unmount } = render(<Ai />);
    advance(1200);
    const shown = typed();
    for (const text of EXAMPLE_REQUESTS) fireEvent.press(screen.getByText(text));
    expect(typed()).toBe(shown);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('ai-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // React's own zero-delay work aside, nothing of the screen is left to fire.
    advance(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
