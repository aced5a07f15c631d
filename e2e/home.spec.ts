import { expect, test } from './fixtures';

test('explore', async ({ app }) => {
  const pages: string[] = [];
  app.on('request', (r) => { const u = new URL(r.url()); if (u.pathname === '/api/APP/home') pages.push(u.search); });
  await app.goto('/');
  await expect(app.getByTestId('test-ad-app-open')).toBeVisible();
  await app.getByTestId('test-ad-close').click();
  const feed = app.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  for (let i = 0; i < 140; i++) {
    await feed.evaluate((el) => el.scrollBy(0, 360));
    await app.waitForTimeout(120);
    const s = await app.evaluate(() => {
      const cards = document.querySelectorAll('[data-testid^="feed-card-"]').length;
      const vids = [...document.querySelectorAll('video')];
      const playing = vids.filter((v) => !v.paused).map((v) => v.closest('[data-testid^="feed-card-"], [data-testid^="banner"]')?.getAttribute('data-testid') ?? v.src.slice(-30));
      const st = (document.querySelector('[data-testid="home-feed"]') as HTMLElement).scrollTop;
      const sh = (document.querySelector('[data-testid="home-feed"]') as HTMLElement).scrollHeight;
      return { cards, vids: vids.length, playing, st, sh };
    });
    console.log(i, JSON.stringify(s), pages.join(','));
  }
});
