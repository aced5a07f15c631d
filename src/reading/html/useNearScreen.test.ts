/*
 * Drives the web hook with a fake observer, since the native one returns true whatever it is
 * given. The fake is put on the global before the hook mounts, because the hook's effect looks it
 * up there, and the test then reports intersections by hand. The real global is put back after
 * each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useNearScreen } from './useNearScreen.web';

type Report = (entries: { isIntersecting: boolean }[]) => void;

// A stand-in for the browser's observer: the test says when the picture comes near.
class FakeObserver {
  static last: FakeObserver | null = null;
  observed: unknown[] = [];
  disconnected = false;
  constructor(
    readonly report: Report,
    readonly options: IntersectionObserverInit,
  ) {
    // The hook makes its observer inside an effect, so this static field is how a test gets hold
    // of it.
    FakeObserver.last = this;
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
}

const original = globalThis.IntersectionObserver;
afterEach(() => {
  globalThis.IntersectionObserver = original;
  FakeObserver.last = null;
});

/**
 * Each call makes a new ref, so any redraw reruns the hook's effect, which depends on the ref's
 * identity.
 */
const refTo = (node: object | null) => ({ current: node as View | null });

describe('useNearScreen (web)', () => {
  it('stays false until the picture nears the page scroller, then true for good', () => {
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
    const node = {};
    const { result } = renderHook(() => useNearScreen(refTo(node)));
    const observer = FakeObserver.last!;
    expect(observer.observed).toEqual([node]);
    expect(observer.options).toMatchObject({ scrollMargin: '1200px 0px' });
    expect(result.current).toBe(false);

    act(() => observer.report([{ isIntersecting: false }]));
    expect(result.current).toBe(false);
    act(() => observer.report([{ isIntersecting: true }]));
    expect(result.current).toBe(true);
    // Turning true reruns the effect: its cleanup disconnects this observer, and the early return
    // makes no other.
    expect(observer.disconnected).toBe(true);
  });

  it.each([
    ['no view to watch', {}, null],
    ['no observer in this browser', undefined, {}],
  ])('is true at once with %s', (_case, observer, node) => {
    // In the first row the global is defined, so the missing node alone decides the result; in the
    // second the node exists and the observer does not.
    globalThis.IntersectionObserver = observer as unknown as typeof IntersectionObserver;
    const { result } = renderHook(() => useNearScreen(refTo(node)));
    expect(result.current).toBe(true);
  });
});
