import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Fading or sliding layers (sheets, dialogs, notices) are scanned once their opacity and
// movement hold still for a moment: mid-way a text is not yet its colour, or not yet over its
// own ground, and fails contrast for no fault of its own.
// A loader that pulses for good never holds still, so the wait gives up after a while.
async function untilLayersRest(page: Page): Promise<void> {
  // Sampled from here, not by the page's timers, which a journey's installed clock may hold.
  const motion = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
        .map((element) => {
          const style = getComputedStyle(element);
          return `${style.opacity} ${style.transform}`;
        })
        .join(','),
    );
  let before = await motion();
  for (let tries = 0; tries < 30; tries++) {
    await new Promise((done) => setTimeout(done, 50));
    const now = await motion();
    if (now === before) return;
    before = now;
  }
}

// Fails on critical and serious accessibility violations of what the page shows now.
// `exclude` takes selectors of third-party content the app does not draw (an ad frame's inside).
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  await untilLayersRest(page);
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes.length} node(s): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
  expect(serious, 'critical or serious accessibility violations').toEqual([]);
}
