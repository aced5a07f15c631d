/*
 * Sends views through the telemetry functions and reads back the events a fake analytics module
 * recorded, including their names, parameters and the cut of long titles. The functions return
 * nothing to await, so each test flushes pending work before it looks.
 */
import { fakeAnalytics } from '../platform/analytics/fake';
import { eventScreenView, trackScreenView } from './telemetry';

jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/fake'));

beforeEach(() => fakeAnalytics.reset());

/**
 * `setImmediate` fires after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('logs a screen view with the route name twice', async () => {
  trackScreenView('Article');
  await flush();
  expect(fakeAnalytics.events).toEqual([
    { name: 'screen_view', params: { screen_name: 'Article', screen_class: 'Article' } },
  ]);
});

it.each([
  [undefined, 'app_article_view'],
  ['text_view', 'text_view'],
])('an article view named %p logs %s', async (eventName, logged) => {
  eventScreenView({ _id: 'a1', title: 'عنوان الخبر' }, eventName);
  await flush();
  expect(fakeAnalytics.events).toEqual([
    { name: logged, params: { article_id: 'a1', article_title: 'عنوان الخبر' } },
  ]);
});

it('keeps a long title within what analytics accepts', async () => {
  eventScreenView({ _id: 'a1', title: 'ع'.repeat(150) });
  await flush();
  // 150 letters go in and the first 100 come out.
  expect(fakeAnalytics.events[0].params.article_title).toBe('ع'.repeat(100));
});

it('swallows analytics failures', async () => {
  // The functions drop the promise of `logEvent`, so a rejection nobody caught would surface here
  // and not as a throw.
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  // One failure for each of the two calls below.
  fakeAnalytics.failNext(2);
  expect(() => trackScreenView('Home')).not.toThrow();
  expect(() => eventScreenView({ _id: 'a1', title: 't' })).not.toThrow();
  await flush();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(fakeAnalytics.events).toEqual([]);
});
