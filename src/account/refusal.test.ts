/*
 * Checks the order and timing of a signed-out refusal by recording each step as text.
 */
import { refuseSignedOut } from './refusal';

it('closes the screen, opens "Login", and explains over it 400 ms later', () => {
  jest.useFakeTimers();
  const steps: string[] = [];
  refuseSignedOut({
    goBack: () => steps.push('back'),
    openLogin: () => steps.push('Login'),
    openSuccess: (params) => steps.push(`Success ${JSON.stringify(params)}`),
    later: (run, ms) => setTimeout(run, ms),
  });
  expect(steps).toEqual(['back', 'Login']);
  // At 399 ms there are still two steps; one more millisecond reaches 400 and adds the third.
  jest.advanceTimersByTime(399);
  expect(steps).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(steps).toEqual([
    'back',
    'Login',
    `Success ${JSON.stringify({
      error: true,
      short: 'انت غير مسجل في التطبيق, قم بتسجيل الدخول اولا.',
    })}`,
  ]);
  jest.useRealTimers();
});
