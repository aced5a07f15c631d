// Runs inside the page before the app's own scripts (Playwright serialises the function).
// It keeps exact counts of mounted feed cards and playing videos at every DOM change, and
// gathers paint and long-task timings, so nothing depends on when the harness looks.
export function installProbes() {
  const CARD = '[data-testid^="feed-card-"]';
  const bench = {
    firstCardInDom: null,
    firstCardPainted: null,
    firstCardDrawn: null,
    maxCards: 0,
    maxPlaying: 0,
    maxPlayingWhat: [],
    fcp: null,
    lcp: null,
    lcpWhat: null,
    longTasks: [],
    lastChange: 0,
  };
  window.__bench = bench;

  const media = new Set();
  function playingVideos() {
    let count = 0;
    for (const el of media) {
      if (!el.paused && !el.ended) count++;
    }
    return count;
  }
  // A video's source, its nearest testID, and the feed row or list head it sits in.
  function whichVideo(el) {
    const owner = el.closest('[data-testid]');
    const src = (el.currentSrc || el.src || '').replace(location.origin, '');
    let text = `${src || 'no source'} in ${owner ? owner.getAttribute('data-testid') : 'no testID'}`;
    const card = el.closest(CARD);
    if (card && bench.pitch) {
      const sc = scroller();
      const top = card.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
      text += ` of row ${Math.round((top - bench.row0) / bench.pitch)}`;
    } else if (el.closest('[data-testid="home-head"]')) {
      text += ' of the list head';
    } else if (!el.isConnected) {
      text += ' outside the document';
    }
    return text;
  }
  function track(el) {
    if (!(el instanceof HTMLVideoElement)) return;
    media.add(el);
    const count = playingVideos();
    if (count > bench.maxPlaying) {
      bench.maxPlaying = count;
      const where = bench.pitch ? `row ${currentRow()}` : 'start-up';
      bench.maxPlayingWhat = [...media]
        .filter((v) => !v.paused && !v.ended)
        .map((v) => `${whichVideo(v)} (${where})`);
    }
  }
  // Videos that play outside the document are counted too.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function benchPlay(...args) {
    const result = play.apply(this, args);
    track(this);
    return result;
  };
  document.addEventListener('play', (event) => track(event.target), true);

  new MutationObserver(() => {
    bench.lastChange = performance.now();
    for (const el of media) if (!el.isConnected && el.paused) media.delete(el);
    const cards = document.querySelectorAll(CARD).length;
    bench.maxCards = Math.max(bench.maxCards, cards);
    // The browser's own paint time of the cards' texts and pictures (Element Timing), marked
    // before the frame that shows them: the first of them painted is the first card drawn.
    if (cards && bench.firstCardPainted === null) {
      for (const el of document.querySelectorAll(`${CARD}, ${CARD} *`)) {
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'card');
      }
    }
    if (cards && bench.firstCardInDom === null) {
      bench.firstCardInDom = bench.lastChange;
      // The first task after the frame that shows the card: the paint plus whatever the page
      // had queued before it (a framework's follow-up work), so the main thread is free again.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          bench.firstCardDrawn = performance.now();
          // FIRST_CARD_SIGNAL, written out: this function runs in the page.
          console.debug('__bench:first-card-drawn');
        };
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });

  function describe(el) {
    if (!el) return null;
    const owner = el.closest('[data-testid]');
    return `${el.tagName.toLowerCase()}${owner ? ` in ${owner.getAttribute('data-testid')}` : ''}`;
  }
  function observe(type, onEntry) {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // entry type not supported by this browser
    }
  }
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    bench.lcp = e.startTime;
    bench.lcpWhat = `${describe(e.element) ?? 'removed element'}, ${e.size} px²`;
  });
  observe('longtask', (e) => bench.longTasks.push([e.startTime, e.duration]));
  observe('element', (e) => {
    if (e.identifier !== 'card') return;
    const at = e.renderTime || e.loadTime;
    if (at > 0 && (bench.firstCardPainted === null || at < bench.firstCardPainted)) {
      bench.firstCardPainted = at;
    }
  });

  function scroller() {
    const list = document.querySelector('[data-testid="home-feed"]');
    if (!list) return null;
    const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    if (scrolls(list)) return list;
    return [...list.querySelectorAll('*')].find(scrolls) ?? list;
  }

  // Where the list's visible middle is, in the list's own content coordinates.
  function middle(sc) {
    const rect = sc.getBoundingClientRect();
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    return sc.scrollTop + (top + bottom) / 2 - rect.top;
  }

  bench.playingNow = () =>
    [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).map(whichVideo);

  function currentRow() {
    const sc = scroller();
    return sc && bench.pitch ? Math.floor((middle(sc) - bench.row0) / bench.pitch) : -1;
  }

  // Row 0's card and the distance between rows, from the cards drawn at start.
  bench.geometry = () => {
    const sc = scroller();
    if (!sc) return null;
    const rect = sc.getBoundingClientRect();
    const tops = [...document.querySelectorAll(CARD)]
      .map((el) => el.getBoundingClientRect().top - rect.top + sc.scrollTop)
      .sort((a, b) => a - b);
    if (!tops.length) return null;
    bench.row0 = tops[0];
    bench.pitch = tops.length > 1 ? tops[1] - tops[0] : 720;
    return { row0: bench.row0, pitch: bench.pitch };
  };

  // How far the grey placeholders sit from where the row geometry puts them (px).
  bench.rowDrift = () => {
    const sc = scroller();
    if (!sc || !bench.pitch) return null;
    const rect = sc.getBoundingClientRect();
    let drift = 0;
    for (const el of document.querySelectorAll('[data-testid^="feed-placeholder-"]')) {
      const index = Number(el.getAttribute('data-testid').slice('feed-placeholder-'.length));
      const top = el.getBoundingClientRect().top - rect.top + sc.scrollTop;
      // A placeholder fills its row below row 0's title, like a card does.
      drift = Math.max(drift, Math.abs(top - (bench.row0 + index * bench.pitch)));
    }
    return drift;
  };

  bench.sample = () => {
    const sc = scroller();
    const videos = [...document.querySelectorAll('video')];
    return {
      now: performance.now(),
      cards: document.querySelectorAll(CARD).length,
      videos: videos.length,
      playing: videos.filter((v) => !v.paused && !v.ended).length,
      elements: document.getElementsByTagName('*').length,
      row: currentRow(),
      atEnd: sc ? sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 2 : true,
      scrollHeight: sc ? sc.scrollHeight : 0,
    };
  };

  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

  // Waits until the DOM has not changed for `quietMs` (at most `maxMs`).
  bench.quiet = async (quietMs, maxMs) => {
    const start = performance.now();
    while (performance.now() - start < maxMs) {
      if (performance.now() - bench.lastChange >= quietMs) return true;
      await sleep(Math.min(50, quietMs));
    }
    return false;
  };

  // One scroll step, as a few frames of movement, then a pause for the list to catch up.
  bench.step = async (distance, parts, settleMs) => {
    const sc = scroller();
    if (!sc) throw new Error('home-feed is gone');
    for (let i = 0; i < parts; i++) {
      sc.scrollTop += distance / parts;
      await frame();
    }
    await sleep(settleMs);
    await frame();
    return bench.sample();
  };

  bench.grownPast = (height) => {
    const sc = scroller();
    return !!sc && sc.scrollHeight > height;
  };

  // Scripts fetched before the load event.
  bench.startScripts = () => {
    const [nav] = performance.getEntriesByType('navigation');
    const loadAt = nav && nav.loadEventStart ? nav.loadEventStart : performance.now();
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= loadAt)
      .filter(
        (e) => e.initiatorType === 'script' || /\.m?js($|[?#])/.test(new URL(e.name).pathname),
      )
      .map((e) => e.name);
  };
}

// What the page logs once the first card is drawn. The harness listens for it instead of
// polling: every script Playwright runs in the page runs on its main thread, so polling during
// start-up put the harness's own work (its injected script, then a call every 100 ms) into the
// figure it measures.
export const FIRST_CARD_SIGNAL = '__bench:first-card-drawn';

// Opens `url` and resolves once the first card is drawn, without running anything in the page
// before that.
export async function openAndAwaitFirstCard(page, url, timeout) {
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === FIRST_CARD_SIGNAL,
    timeout,
  });
  // The navigation's failure is the one to report; the wait is then dropped.
  drawn.catch(() => {});
  await page.goto(url, { waitUntil: 'load', timeout });
  await drawn;
}
