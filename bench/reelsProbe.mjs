// Page-side probes of the reels benchmark, installed before the app's scripts. They count
// mounted reel items and <video> elements that hold a source at every DOM change, and note
// the first frame each video shows after it is given a source; a touchend marks the end of
// a swipe. The floor page uses the same probe.
export function installReelsProbe() {
  const ITEM =
    '[data-testid^="reel-clip-"], [data-testid^="reel-idle-"], [data-testid^="reel-ad-"]';
  const state = {
    swipeEndedAt: null,
    frames: [],
    // when each reel clip (or ad) became the active item
    actives: [],
    maxItems: 0,
    maxSourcedInFeed: 0,
    maxSourcedInPage: 0,
  };
  const watched = new WeakMap();
  const sourced = (video) => !!(video.currentSrc || video.getAttribute('src'));
  const itemOf = (video) =>
    video
      .closest('[data-testid^="reel-clip-"], [data-testid^="reel-ad-"]')
      ?.getAttribute('data-testid') ?? 'floor';

  // The first presented frame after each new source of a video element.
  function watch(video) {
    const src = video.currentSrc || video.getAttribute('src') || '';
    if (!src || watched.get(video) === src) return;
    watched.set(video, src);
    if (typeof video.requestVideoFrameCallback !== 'function') return;
    video.requestVideoFrameCallback((now) => {
      state.frames.push({ at: now, item: itemOf(video), src });
    });
  }

  let lastActive = null;
  function count() {
    const feed = document.querySelector('[data-testid="videos"]');
    const active = feed
      ?.querySelector('[data-testid^="reel-clip-"], [data-testid$="-active"]')
      ?.getAttribute('data-testid');
    if (active && active !== lastActive)
      state.actives.push({ at: performance.now(), item: active });
    lastActive = active ?? lastActive;
    const items = feed ? feed.querySelectorAll(ITEM).length : 0;
    const all = [...document.querySelectorAll('video')];
    all.forEach(watch);
    const inFeed = feed ? all.filter((v) => feed.contains(v) && sourced(v)).length : 0;
    state.maxItems = Math.max(state.maxItems, items);
    state.maxSourcedInFeed = Math.max(state.maxSourcedInFeed, inFeed);
    state.maxSourcedInPage = Math.max(state.maxSourcedInPage, all.filter(sourced).length);
  }

  document.addEventListener(
    'loadstart',
    (event) => {
      if (event.target instanceof HTMLVideoElement) watch(event.target);
      count();
    },
    true,
  );
  document.addEventListener(
    'touchend',
    () => {
      state.swipeEndedAt = performance.now();
    },
    true,
  );

  const start = () => {
    new MutationObserver(count).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['src', 'data-testid'],
    });
    count();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);

  window.__reels = {
    state,
    // Milliseconds from the end of the last swipe to the first frame of `item` (any item
    // when null), or null while it has not been shown.
    firstFrameAfterSwipe(item) {
      const from = state.swipeEndedAt;
      if (from === null) return null;
      const frame = state.frames.find((f) => f.at >= from && (item === null || f.item === item));
      return frame ? frame.at - from : null;
    },
    // Milliseconds from the moment `item` became the active item (after the last swipe) to
    // its first frame: what the app adds once it knows which clip to play.
    firstFrameAfterActive(item) {
      const from = state.swipeEndedAt;
      if (from === null) return null;
      const entry = state.actives.find((a) => a.at >= from && a.item === item);
      const frame = entry && state.frames.find((f) => f.at >= entry.at && f.item === item);
      return frame ? frame.at - entry.at : null;
    },
    // Milliseconds from the end of the last swipe until `item` became the active item.
    activeAfterSwipe(item) {
      const from = state.swipeEndedAt;
      const entry = state.actives.find((a) => a.at >= from && a.item === item);
      return from === null || !entry ? null : entry.at - from;
    },
    active() {
      const list = document.querySelector('[data-testid="videos-list"]');
      const active = list?.querySelector('[data-testid^="reel-clip-"], [data-testid$="-active"]');
      return {
        index: list ? Math.round(list.scrollTop / Math.max(1, list.clientHeight)) : -1,
        item: active?.getAttribute('data-testid') ?? null,
        // the place in the list of the item that plays
        itemIndex: Number(
          active
            ?.closest('[data-testid^="reel-box-"]')
            ?.getAttribute('data-testid')
            ?.slice('reel-box-'.length) ?? -1,
        ),
        hasVideo: !!active?.querySelector('video'),
        count: list ? list.querySelectorAll('[data-testid^="reel-box-"]').length : 0,
      };
    },
    // Resolves once the DOM has been still for `ms` (or after `limit`).
    quiet(ms, limit) {
      return new Promise((resolve) => {
        let timer = setTimeout(done, ms);
        const end = setTimeout(done, limit);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, ms);
        });
        observer.observe(document.documentElement, { childList: true, subtree: true });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(end);
          resolve();
        }
      });
    },
  };
}

// The floor: a bare page with one full-screen <video> whose source moves to the next clip
// at the end of each swipe.
export function floorPage(clips) {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;background:#000}video{width:100vw;height:100vh;object-fit:contain}</style>
</head><body><video id="v" playsinline autoplay loop></video><script>
const clips = ${JSON.stringify(clips)};
let i = 0;
const v = document.getElementById('v');
v.src = clips[0];
document.addEventListener('touchend', () => { i += 1; v.src = clips[i % clips.length]; v.play().catch(() => {}); });
</script></body></html>`;
}
