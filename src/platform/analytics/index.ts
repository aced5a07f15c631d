import type { Analytics, EventParams } from './types';

// No analytics service runs in the browser build. The latest events are kept in
// memory so the page itself (and its end-to-end tests) can see what was reported.
const LIMIT = 100;
const events: { name: string; params: EventParams }[] = [];

export const analytics: Analytics = {
  logEvent: async (name, params) => {
    events.push({ name, params: { ...params } });
    if (events.length > LIMIT) events.shift();
  },
};

export function recentEvents(): readonly { name: string; params: EventParams }[] {
  return events;
}
