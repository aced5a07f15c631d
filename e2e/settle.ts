import { expect, type Page } from '@playwright/test';

// Waits until the element is fully opaque (it and every box around it) and has stopped
// moving across two frames: a sheet or a dialog that has finished appearing.
export async function untilSettled(page: Page, testID: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.getByTestId(testID).evaluate(async (element) => {
          const snapshot = () => {
            let opacity = 1;
            for (let node: Element | null = element; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            const box = element.getBoundingClientRect();
            return `${opacity.toFixed(3)} ${box.top.toFixed(1)} ${box.left.toFixed(1)}`;
          };
          const before = snapshot();
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const after = snapshot();
          return before === after && after.startsWith('1.000 ') ? 'settled' : after;
        }),
      { message: `${testID} comes to rest` },
    )
    .toBe('settled');
}
