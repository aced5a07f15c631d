/*
 * Scans the home screen in three states along one journey, at rest, under the open drawer and
 * after it closes; a visibility or count check stands before each scan, so axe sees the state
 * meant and not a change halfway.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

test('home, the open drawer and home again pass the accessibility check, the closed menu out of reach', async ({
  app,
}) => {
  await openApp(app);
  await expect(app.getByTestId('main-article')).toBeVisible();
  await expect(app.getByRole('main')).toHaveCount(1);
  await expect(app.getByRole('tablist')).toBeVisible();
  await expectAccessible(app);

  await app.getByTestId('cats-menu').click();
  const menu = app.getByTestId('menu');
  await expect(menu).toBeInViewport();
  await expectAccessible(app);

  await menu.getByTestId('menu-home').click();
  await expect(menu).toHaveCount(0);
  // axe's aria-hidden-focus rule: nothing of the closed menu is left for the keyboard.
  await expectAccessible(app);
});
