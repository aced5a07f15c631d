/*
 * Exercises lazy screens against a loader whose promise the test settles by hand, which makes the
 * moment the code arrives explicit. The cases cover code arriving before the first render, after
 * it, and after a failed preload.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function screenCode() {
  const mounts = jest.fn();
  function Reader() {
    useEffect(() => mounts(), []);
    return <Text testID="reader">المقال</Text>;
  }
  // Does nothing until load runs and puts the real resolver here, so a test has to trigger a load
  // before calling arrive. The returned wrapper reads the variable at call time and therefore gets
  // the latest resolver.
  let arrive: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Reader }>((resolve) => {
        arrive = () => resolve({ default: Reader });
      }),
  );
  return { load, mounts, arrive: () => act(async () => arrive()) };
}

describe('lazyScreen', () => {
  it('a preloaded screen is drawn in its first render, without the loader', async () => {
    const code = screenCode();
    const Screen = lazyScreen(code.load);
    const preloaded = Screen.preload();
    await code.arrive();
    // Awaited before rendering, so the preload has fully settled by the first render.
    await preloaded;
    render(<Screen />);
    expect(screen.getByTestId('reader')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a screen opened before its code arrived shows the loader, then is drawn once', async () => {
    const code = screenCode();
    const Screen = lazyScreen(code.load);
    const view = render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await code.arrive();
    expect(await screen.findByTestId('reader')).toBeTruthy();
    // Drawn again once the code is in: the same screen, not a new one.
    view.rerender(<Screen />);
    expect(screen.getByTestId('reader')).toBeTruthy();
    // The effect has an empty dependency list, so a second call would mean the screen was
    // remounted and had lost its state.
    expect(code.mounts).toHaveBeenCalledTimes(1);
  });

  it('a preload that fails leaves the first opening to ask for the code again', async () => {
    const code = screenCode();
    // Rejects the first call alone; the next one falls back to the hand-settled promise.
    code.load.mockRejectedValueOnce(new Error('offline'));
    const Screen = lazyScreen(code.load);
    // The failure is swallowed: preload resolves instead of rejecting.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen />);
    await code.arrive();
    expect(await screen.findByTestId('reader')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});
