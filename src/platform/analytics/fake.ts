/*
 * Keeps logged events in memory for tests, and rejects as many calls as the failure counter says
 * before recording again.
 */
import type { Analytics, EventParams } from './types';

const events: { name: string; params: EventParams }[] = [];
let failures = 0;

export const analytics: Analytics = {
  logEvent: async (name, params) => {
    if (failures > 0) {
      // After failNext(2) two calls reject and leave no event; the third is recorded.
      failures -= 1;
      throw new Error('Analytics failed');
    }
    events.push({ name, params });
  },
};

// Test hooks.
export const fakeAnalytics = {
  events,
  reset(): void {
    events.length = 0;
    failures = 0;
  },
  /** The next `count` events reject. */
  failNext(count = 1): void {
    failures = count;
  },
};
