import { analytics } from '../platform/analytics';
import type { EventParams } from '../platform/analytics/types';

// Analytics keeps at most this many characters of a parameter and drops longer values.
const PARAM_LIMIT = 100;

// Reporting is best effort: a failure never reaches the screen.
function send(name: string, params: EventParams): void {
  try {
    analytics.logEvent(name, params).catch(() => undefined);
  } catch {
    // the facility itself is unavailable
  }
}

export function trackScreenView(name: string): void {
  send('screen_view', { screen_name: name, screen_class: name });
}

export function eventScreenView(
  article: { _id?: string; title?: string },
  eventName = 'app_article_view',
): void {
  const params: EventParams = {};
  if (article._id) params.article_id = article._id;
  if (article.title) params.article_title = article.title.slice(0, PARAM_LIMIT);
  send(eventName || 'app_article_view', params);
}
