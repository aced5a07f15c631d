/*
 * Checks that each screen's page title is Arabic, unique and followed by the site name.
 */
import { pageTitle, pageTitleOf } from './pageTitles';
import { stackRouteNames, tabRoutes } from './routes';

describe('page titles', () => {
  // Tabs is left out because it shares Home's title, which would break the uniqueness check.
  const names = [...stackRouteNames.filter((n) => n !== 'Tabs'), ...tabRoutes];

  it('names every screen in Arabic, each one differently, after the site', () => {
    const titles = names.map(pageTitle);
    for (const title of titles) expect(title).toMatch(/^[\u0600-\u06ff ]+ \| نوفيلو$/);
    expect(new Set(titles).size).toBe(titles.length);
    expect(pageTitle('Article')).toBe('الخبر | نوفيلو');
  });

  // 'toString' exists on every plain object, so a bare lookup in the titles table would find it.
  it.each(['toString', 'nowhere', ''])('an unknown route name %p gets the site name', (name) => {
    expect(pageTitleOf(name)).toBe('نوفيلو');
  });
});
