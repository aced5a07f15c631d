// `node bench/selfcheck.mjs`: proves the page probes see what the benchmark's invariants are
// about, on a made-up page: 12 cards mounted for one frame, and two videos playing at once,
// one of them outside the document.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { launchBrowser, newPhoneContext } from './lib/browser.mjs';
import { installProbes, openAndAwaitFirstCard } from './lib/probes.mjs';

const clip = readFileSync(
  fileURLToPath(new URL('../server/media/videos/ad-clip.mp4', import.meta.url)),
);

const page = `<!doctype html><body><div data-testid="home-feed" style="height:800px;overflow:auto">
<div id="rows"></div></div><script>
const rows = document.getElementById('rows');
function cards(n) {
  rows.replaceChildren(...Array.from({ length: n }, (_, i) => {
    const el = document.createElement('div');
    el.dataset.testid = 'feed-card-' + i;
    el.style.height = '700px';
    el.textContent = 'خبر ' + i;
    return el;
  }));
}
cards(3);
requestAnimationFrame(() => {
  cards(12);
  requestAnimationFrame(() => {
    cards(5);
    const inside = document.createElement('video');
    inside.muted = true;
    inside.src = '/clip.mp4';
    rows.append(inside);
    inside.play();
    const outside = document.createElement('video');
    outside.muted = true;
    outside.src = '/clip.mp4';
    outside.play();
    window.done = true;
  });
});
</script></body>`;

const browser = await launchBrowser();
let failed = false;
try {
  const context = await newPhoneContext(browser);
  const tab = await context.newPage();
  await tab.route('http://bench.test/**', (route) =>
    route.request().url().endsWith('/clip.mp4')
      ? route.fulfill({ body: clip, contentType: 'video/mp4' })
      : route.fulfill({ body: page, contentType: 'text/html' }),
  );
  await tab.addInitScript(installProbes);
  // Also checks that the page says when its first card is drawn, which the harness waits for.
  await openAndAwaitFirstCard(tab, 'http://bench.test/', 30_000);
  await tab.waitForFunction(() => window.done);
  const seen = await tab.evaluate(() => ({
    maxCards: window.__bench.maxCards,
    maxPlaying: window.__bench.maxPlaying,
    cardsNow: window.__bench.sample().cards,
    row0: window.__bench.geometry()?.row0,
    // The browser's own paint time of the first card is read.
    painted: window.__bench.firstCardPainted !== null,
  }));
  const expected = { maxCards: 12, maxPlaying: 2, cardsNow: 5, row0: 0, painted: true };
  for (const [key, value] of Object.entries(expected)) {
    const ok = seen[key] === value;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${key}: ${seen[key]} (expected ${value})`);
  }
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);
