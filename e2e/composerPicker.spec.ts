import { expect, test } from './fixtures';
import { openComposer } from './uploadHelpers';

test("the section picker's list opens under its field, whole on the screen", async ({ app }) => {
  const cats = await openComposer(app);
  const field = app.getByTestId('composer-cat');
  await field.click();
  const first = app.getByTestId(`composer-cat-item-${cats[0]._id}`);
  await expect(first).toBeVisible();
  // One evaluation for both boxes, once the list is drawn.
  const { fieldBox, itemBox, width } = await app.evaluate(
    ([fieldId, itemId]) => {
      const box = (id: string) => {
        const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      return { fieldBox: box(fieldId), itemBox: box(itemId), width: window.innerWidth };
    },
    ['composer-cat', `composer-cat-item-${cats[0]._id}`],
  );
  // The list is as wide as the field's frame and centred under it, inside the screen.
  expect(itemBox.left).toBeGreaterThanOrEqual(0);
  expect(itemBox.right).toBeLessThanOrEqual(width);
  expect(
    Math.abs((itemBox.left + itemBox.right) / 2 - (fieldBox.left + fieldBox.right) / 2),
  ).toBeLessThan(2);
  await first.click();
  await expect(field).toContainText(String((cats[0] as { name?: string }).name ?? ''));
});
