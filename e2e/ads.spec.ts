import { expect, test } from './fixtures';

test('explore', async ({ app, request }) => {
  app.on('requestfinished', async (r) => { if (r.url().includes('/ads/view') || r.url().includes('logo')) console.log('REQ', r.url(), (await r.response())?.status(), r.frame().url().slice(0,30)); });
  app.on('requestfailed', (r) => console.log('FAIL', r.url(), r.failure()?.errorText));
  const homeAnswer = app.waitForResponse('**/api/APP/home');
  await app.goto('/');
  const home = await (await homeAnswer).json();
  const ads = home.ads;
  for (const [slot, ad] of Object.entries(ads) as [string, {_id:string; type: {_id:number}}][]) console.log(slot, ad._id, ad.type._id);
  await expect(app.getByTestId('home')).toBeVisible();
  await app.getByTestId('test-ad-close').click();
  await app.waitForTimeout(5000);
  for (const [slot, ad] of Object.entries(ads) as [string, {_id:string}][]) {
    const v = await (await request.get(`/api/ads/views/${ad._id}`)).json();
    console.log('views', slot, JSON.stringify(v));
  }
});
