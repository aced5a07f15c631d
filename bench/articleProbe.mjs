// Runs inside the page before the app's scripts (Playwright serialises the function). It notes
// when the article's title and the end of its body are first painted after the tap, every
// long task, and when the DOM last changed, so nothing depends on when the harness looks.
export function installArticleProbes() {
  const bench = { tapAt: null, titleDrawn: null, bodyDrawn: null, longTasks: [], lastChange: 0 };
  window.__article = bench;

  // The frame that shows a change is painted before the message posted after its rAF runs.
  const painted = (key) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench[key] = performance.now();
      };
      channel.port2.postMessage(null);
    });

  let titleSeen = false;
  let bodySeen = false;
  new MutationObserver(() => {
    bench.lastChange = performance.now();
    if (bench.tapAt === null) return;
    if (!titleSeen) {
      const title = document.querySelector('[data-testid="article-title"]');
      if (title && title.textContent.trim()) {
        titleSeen = true;
        painted('titleDrawn');
      }
    }
    if (!bodySeen && document.querySelector('[data-testid="article-body-end"]')) {
      bodySeen = true;
      painted('bodyDrawn');
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  try {
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => bench.longTasks.push([e.startTime, e.duration])),
    ).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));

  // The length of the next idle period the browser gives the page (0 when it had none in 1 s).
  const idlePeriod = () =>
    new Promise((done) => requestIdleCallback((d) => done(d.timeRemaining()), { timeout: 1000 }));

  // Waits until the DOM has not changed for `quietMs` and the main thread is idle (at most
  // `maxMs`). A render React slices into short tasks changes no DOM until it commits, so an
  // unchanged DOM alone would call a page still drawing "quiet".
  bench.quiet = async (quietMs, maxMs) => {
    const start = performance.now();
    while (performance.now() - start < maxMs) {
      if (performance.now() - bench.lastChange >= quietMs && (await idlePeriod()) >= 40)
        return true;
      await sleep(Math.min(50, quietMs));
    }
    return false;
  };

  // The longest task that started inside [from, to].
  bench.longestIn = (from, to) =>
    bench.longTasks
      .filter(([start]) => start >= from && start <= to)
      .reduce((max, [, duration]) => Math.max(max, duration), 0);

  // Taps the element of `testID` the way a finger would end: one click, timed afresh.
  bench.tap = (testID) => {
    const target = document.querySelector(`[data-testid="${testID}"]`);
    if (!target) throw new Error(`${testID} is not on the page`);
    titleSeen = false;
    bodySeen = false;
    bench.titleDrawn = null;
    bench.bodyDrawn = null;
    bench.tapAt = performance.now();
    target.click();
  };

  // Scrolls the article page to its end, a reader's flick at a time; gives the time spent.
  bench.scrollToEnd = async (step, settleMs) => {
    const page = document.querySelector('[data-testid="article-page"]');
    if (!page) throw new Error('article-page is gone');
    const start = performance.now();
    for (let i = 0; i < 2000; i++) {
      if (page.scrollTop + page.clientHeight >= page.scrollHeight - 2) break;
      for (let k = 0; k < 4; k++) {
        page.scrollTop += step / 4;
        await frame();
      }
      await sleep(settleMs);
    }
    return { from: start, to: performance.now(), height: page.scrollHeight };
  };
}
