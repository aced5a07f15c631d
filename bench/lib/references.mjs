// The two references each run is measured against, served by the benchmark itself on the app's
// origin (so pictures and the API come from the same demo server):
// - the floor: a static page with the header and the app's first card, and no script;
// - the plain list: the same feed pages drawn by a small script as one unwindowed list, each
//   row a copy of the app's own first card (same elements and styles) with the row's title
//   and picture, so the DOM per row matches ours and only the windowing differs.
import { newPhoneContext } from './browser.mjs';
import { installProbes, openAndAwaitFirstCard } from './probes.mjs';

const FLOOR_PATH = '/__bench/floor';
const PLAIN_PATH = '/__bench/plain-list';
const LIMIT_MS = 60_000;

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// What the app drew as its first card: the floor draws the same title and picture.
export async function firstCardOf(page) {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid^="feed-card-"]');
    if (!card) return null;
    const img = card.querySelector('img');
    const text = (card.innerText || '').split('\n').find((line) => line.trim().length > 8);
    const css = [...document.styleSheets]
      .flatMap((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText);
        } catch {
          return [];
        }
      })
      .join('\n');
    return {
      title: text ? text.trim() : '',
      img: img ? img.currentSrc || img.src : '',
      html: card.outerHTML,
      css,
    };
  });
}

function floorHtml(card) {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>نوفيلو</title>
<style>body{margin:0;font-family:sans-serif;background:#fff}
header{height:56px;background:#be130e;display:flex;align-items:center;justify-content:center}
.card{padding:10px}.card img{width:100%;aspect-ratio:16/9;object-fit:cover;background:#ddd;display:block}
h2{font-size:18px;line-height:1.5;margin:8px 0}</style></head><body>
<header><img src="/logo-wide.png" alt="نوفيلو" width="120" height="50"></header>
<main><div class="card" data-testid="feed-card-0">
${card.img ? `<img src="${escapeHtml(card.img)}" alt="">` : ''}
<h2>${escapeHtml(card.title)}</h2></div></main></body></html>`;
}

// Each item as a plain card: picture, title, text and date, a handful of elements.
const plainScript = `
const list = document.getElementById('list');
const items = [];
window.__plain = { items, jsonBytes: 0 };
const encoder = new TextEncoder();
function text(tag, value) {
  const el = document.createElement(tag);
  el.textContent = typeof value === 'string' ? value : '';
  return el;
}
const template = document.getElementById('card').content.firstElementChild;
const templateTitle = document.getElementById('card').dataset.title;
// The text node of the template that holds the first card's title.
function titleNode(card) {
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (templateTitle && node.nodeValue.trim() === templateTitle) return node;
  }
  return null;
}
function draw(item) {
  const picture = typeof item.img === 'string' ? item.img
    : Array.isArray(item.imgs) && typeof item.imgs[0] === 'string' ? item.imgs[0] : '';
  let card;
  if (template) {
    card = template.cloneNode(true);
    const title = titleNode(card);
    if (title) title.nodeValue = typeof item.title === 'string' ? item.title : '';
    const img = card.querySelector('img');
    if (img && picture) img.src = picture;
  } else {
    card = document.createElement('article');
    if (picture) {
      const img = document.createElement('img');
      img.alt = '';
      img.src = picture;
      card.append(img);
    }
    card.append(text('h2', item.title), text('p', item.text), text('time', item.date));
  }
  card.dataset.testid = 'feed-card-' + items.length;
  list.append(card);
  items.push(item);
  window.__plain.jsonBytes += encoder.encode(JSON.stringify(item)).length;
}
let page = 0;
let ended = false;
async function nextPage() {
  const path = page === 0 ? '/api/APP/home' : '/api/APP/home?page=' + page;
  page += 1;
  const answer = await (await fetch(path)).json();
  const rows = Array.isArray(answer.articles) ? answer.articles : [];
  if (rows.length === 0) ended = true;
  rows.filter((row) => row && typeof row === 'object').forEach(draw);
}
// Loads pages until the list holds n rows, then scrolls row n into view.
window.__plain.showRow = async (n) => {
  while (items.length <= n && !ended) await nextPage();
  const card = document.querySelector('[data-testid="feed-card-' + Math.min(n, items.length - 1) + '"]');
  if (card) card.scrollIntoView();
  return items.length;
};
`;

function plainHtml(card) {
  const css = (card.css ?? '').replace(/<\/style/gi, '<\\/style');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>نوفيلو</title>
<style>body{margin:0;font-family:sans-serif}article{padding:10px;min-height:680px}
article img{width:100%;aspect-ratio:16/9;object-fit:cover;display:block}</style>
<style>${css}</style></head>
<body><template id="card" data-title="${escapeHtml(card.title)}">${card.html ?? ''}</template>
<main id="list"></main><script>${plainScript}</script></body></html>`;
}

async function serve(context, origin, path, html) {
  await context.route(`${origin}${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
}

async function afterGc(page, cdp) {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heapUsed: heap.usedSize, domNodes: counters.nodes };
}

// The floor's first card, LCP and paint, on the same throttled phone.
export async function floorRun({ browser, origin, throttle, card }) {
  const context = await newPhoneContext(browser);
  try {
    await serve(context, origin, FLOOR_PATH, floorHtml(card));
    const page = await context.newPage();
    await page.addInitScript(installProbes);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await openAndAwaitFirstCard(page, `${origin}${FLOOR_PATH}`, LIMIT_MS);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    await page.waitForTimeout(500);
    return await page.evaluate(() => ({
      firstCardMs: window.__bench.firstCardPainted ?? window.__bench.firstCardDrawn,
      firstCardTaskMs: window.__bench.firstCardDrawn,
      fcpMs: window.__bench.fcp,
      lcpMs: window.__bench.lcp,
    }));
  } finally {
    await context.close();
  }
}

// DOM nodes and JS heap after garbage collection with rows `marks` in view.
export async function plainListRun({ browser, origin, throttle, marks, card }) {
  const context = await newPhoneContext(browser);
  try {
    await serve(context, origin, PLAIN_PATH, plainHtml(card));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${origin}${PLAIN_PATH}`, { waitUntil: 'load', timeout: LIMIT_MS });
    const at = {};
    for (const mark of marks) {
      const rows = await page.evaluate((n) => window.__plain.showRow(n), mark);
      if (rows <= mark) throw new Error(`the plain list ended at ${rows} rows, before row ${mark}`);
      at[mark] = await afterGc(page, cdp);
    }
    const jsonBytesPerRow = await page.evaluate(
      () => window.__plain.jsonBytes / Math.max(1, window.__plain.items.length),
    );
    return { at, jsonBytesPerRow };
  } finally {
    await context.close();
  }
}
