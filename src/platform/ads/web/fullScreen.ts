/*
 * Plays a full-screen ad in the browser by fetching a sample creative and laying it over the page
 * as plain DOM nodes. load() stores the creative and reports "loaded", show() builds the overlay
 * from it, and the close button removes the overlay and reports "closed". The state lives in the
 * closure of sampleFullScreenAd(), so two ads share none of it. One ad object is good for one
 * successful load and one showing.
 */
import { createAdEvents } from '../adEvents';
import { toAdError, type FullScreenAd } from '../types';
import {
  assetUrl,
  clickTarget,
  fetchCreative,
  type Creative,
  type CreativeFormat,
} from './creatives';
import { SAMPLE_LABEL } from './SampleLabel';
import { sampleColors } from './sampleColors';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

// Built from DOM nodes (text only, never markup) so it covers the whole page
// whatever the app's own view tree is doing.
function showOverlay(creative: Creative, format: CreativeFormat, onClose: () => void): HTMLElement {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: sampleColors.black,
    color: sampleColors.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    boxSizing: 'border-box',
    overflow: 'hidden',
    fontFamily: 'sans-serif',
    textAlign: 'center',
  });
  overlay.dir = 'rtl';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', SAMPLE_LABEL);
  overlay.dataset.testid = `test-ad-${format}`;

  const badge = element(
    'span',
    {
      background: sampleColors.label,
      color: sampleColors.black,
      padding: '2px 8px',
      borderRadius: '4px',
    },
    SAMPLE_LABEL,
  );
  const close = element(
    'button',
    {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      fontSize: '20px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'إغلاق الإعلان');
  close.dataset.testid = 'test-ad-close';

  // A fixed box: a large picture must not widen the page behind the overlay.
  const mediaStyle = { display: 'block', width: '100%', height: '50vh', objectFit: 'contain' };
  const video = assetUrl(creative.video);
  const image = assetUrl(creative.image);
  overlay.append(close, badge);
  // A video wins over a picture when the creative has both; with neither, the overlay holds text
  // only.
  if (video) {
    const player = element('video', mediaStyle);
    // Browsers generally refuse to autoplay with sound, so the player starts muted.
    Object.assign(player, {
      src: video,
      autoplay: true,
      muted: true,
      loop: true,
      playsInline: true,
    });
    overlay.append(player);
  } else if (image) {
    const picture = element('img', mediaStyle);
    picture.src = image;
    picture.alt = creative.headline;
    overlay.append(picture);
  }
  overlay.append(element('strong', { fontSize: '20px' }, creative.headline));
  if (creative.body) overlay.append(element('p', { margin: '0' }, creative.body));
  if (creative.advertiser)
    overlay.append(element('small', { opacity: '0.8' }, creative.advertiser));
  const target = clickTarget(creative.clickUrl);
  if (target) {
    const link = element(
      'a',
      {
        background: sampleColors.action,
        color: sampleColors.white,
        padding: '8px 20px',
        borderRadius: '6px',
      },
      'زيارة المعلن',
    );
    link.href = target;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    overlay.append(link);
  }

  // The overlay leaves the page before onClose runs, so whoever hears "closed" finds the page
  // uncovered.
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
  });
  document.body.append(overlay);
  return overlay;
}

/** Interstitial or app-open ad of the web build: a full-page sample creative. */
export function sampleFullScreenAd(format: CreativeFormat, unitId: string): FullScreenAd {
  // creative is kept after the ad closes, so a second load() does nothing and a second show() is
  // rejected because of shown. After a failed load creative stays null and loading is reset, so
  // load() can be tried again.
  const events = createAdEvents();
  let creative: Creative | null = null;
  let loading = false;
  let shown = false;
  let destroyed = false;
  let overlay: HTMLElement | null = null;
  // A fetch under way is not stopped by destroy(), so its answer can still arrive; this check
  // keeps the event from going out.
  const emit: typeof events.emit = (...args) => {
    if (!destroyed) events.emit(...args);
  };

  return {
    load() {
      if (destroyed || loading || creative) return;
      loading = true;
      // Both handlers go to one then(), so an exception thrown while emitting "loaded" is not
      // turned into an "error" event.
      fetchCreative(format, unitId).then(
        (next) => {
          loading = false;
          creative = next;
          emit('loaded');
        },
        (error: unknown) => {
          loading = false;
          emit('error', toAdError(error));
        },
      );
    },
    // Being async turns these throws into rejections. The promise resolves once the overlay is on
    // the page, not when the reader closes it.
    async show() {
      if (destroyed) throw new Error('The ad has been destroyed.');
      if (!creative) throw new Error('The ad has not loaded and could not be shown.');
      if (shown) throw new Error('The ad has already been shown.');
      shown = true;
      overlay = showOverlay(creative, format, () => {
        overlay = null;
        emit('closed');
      });
    },
    on: events.on,
    destroy() {
      destroyed = true;
      events.clear();
      // Takes down an ad still on screen without a "closed" event, since only the close button's
      // handler reports one.
      overlay?.remove();
      overlay = null;
    },
  };
}
