/*
 * Runs the same logging cases over two implementations of the analytics interface. Each twin gives
 * the events sent so far in one shape, name and parameters, and can make the next event fail. The
 * native twin reads them from the calls recorded on the mocked SDK function, so there an event
 * counts as sent once the SDK was called, even if it was refused.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics, EventParams } from './types';

// The same cases against the Jest fake and the phone's adapter over Firebase Analytics
// (mocked in jest.setup): telemetry is tested against the fake.

type Twin = {
  analytics: Analytics;
  sent(): { name: string; params: EventParams }[];
  /** The analytics service refuses the next event, by rejecting or by throwing at once. */
  failNext(how: 'rejects' | 'throws'): void;
};

const fakeTwin = (): Twin => {
  const { analytics, fakeAnalytics } = jest.requireActual<typeof import('./fake')>('./fake');
  // The way of failing is ignored here: the fake's method is async, so its throw is already a
  // rejection.
  return { analytics, sent: () => fakeAnalytics.events, failNext: () => fakeAnalytics.failNext() };
};

const nativeTwin = (): Twin => {
  const sdk = jest.mocked(logEvent);
  const instance = { app: 'default' };
  jest.mocked(getAnalytics).mockReturnValue(instance as never);
  // The mocked SDK function is shared by the cases; without this, sent would also return the
  // events of earlier ones.
  sdk.mockClear();
  const { analytics } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    analytics,
    // Every event goes to the default app's instance.
    sent: () =>
      sdk.mock.calls.map(([target, name, params]) => {
        // Compared by identity, so an equal copy of the instance would not pass.
        expect(target).toBe(instance);
        return { name, params: params as EventParams };
      }),
    failNext: (how) =>
      how === 'rejects'
        ? sdk.mockImplementationOnce(() => Promise.reject(new Error('native failure')))
        : sdk.mockImplementationOnce(() => {
            throw new Error("logEvent(*) 'name' the event name 'error' is reserved");
          }),
  };
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('analytics (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('logs the event under its name with its parameters', async () => {
    await twin.analytics.logEvent('app_article_view', { article_id: '7', article_title: 'عنوان' });
    await twin.analytics.logEvent('screen_view', { screen_name: 'Home', screen_class: 'Home' });
    expect(twin.sent()).toEqual([
      { name: 'app_article_view', params: { article_id: '7', article_title: 'عنوان' } },
      { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
    ]);
  });

  it.each(['rejects', 'throws'] as const)(
    'a refused event (the service %s) comes back as a rejection; the next one is logged',
    async (how) => {
      twin.failNext(how);
      // The call stands outside the expectation, so an adapter that threw at once would fail the
      // case here.
      const refused = twin.analytics.logEvent('screen_view', { screen_name: 'Home' });
      await expect(refused).rejects.toThrow();
      await twin.analytics.logEvent('screen_view', { screen_name: 'Article' });
      // Only containment is checked, since the lists differ: the fake holds Article alone, the
      // native twin holds Home and Article.
      expect(twin.sent().map((event) => event.params.screen_name)).toContain('Article');
    },
  );
});
