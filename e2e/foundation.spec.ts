import { stackRouteNames, tabRoutes } from '../src/app/navigation/routes';
import { expect, test } from './fixtures';

test('the loader shows until the home payload answers, then the tab set opens on Home', async ({
  app,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/api/APP/home', async (route) => {
    await held;
    await route.continue();
  });
  await app.goto('/');
  await expect(app.getByTestId('loader')).toBeVisible();
  release();
  await expect(app.getByTestId('footer-home')).toBeVisible();
  await expect(app).toHaveTitle('Home');
});

test('the drawer opens from the right, by command only', async ({ app }) => {
  await app.goto('/');
  const menu = app.getByTestId('menu');
  await app.getByTestId('cats-menu').click();
  await expect(menu).toBeInViewport();
  const box = await menu.boundingBox();
  expect(box && box.x + box.width).toBeGreaterThan(385);
  expect(box && box.x).toBeGreaterThan(10);
});

test('"/home" opens Home', async ({ app }) => {
  await app.goto('/home');
  await expect(app.getByTestId('footer-home')).toBeVisible();
  await expect(app).toHaveTitle('Home');
});

// Website links to any route name open that route: the web build stands at the site's address.
for (const name of [...stackRouteNames.filter((n) => n !== 'Tabs'), ...tabRoutes]) {
  test(`a link to "${name}" opens it`, async ({ app }) => {
    await app.goto(`/${name}/1`);
    await expect(app).toHaveTitle(name, { timeout: 10_000 });
  });
}
