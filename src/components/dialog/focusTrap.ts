// The keyboard side of a modal dialog in the browser: focus moves in when it opens, Tab and
// Shift+Tab stay inside, Escape closes it, and focus goes back to the control that opened
// it once it closes. Only the topmost open dialog answers.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

type Open = { node: HTMLElement; close: () => void };

const open: Open[] = [];
let lastFocused: Element | null = null;
let listening = false;

function focusables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getAttribute('aria-hidden') !== 'true',
  );
}

function focusIn(node: HTMLElement): void {
  const target = focusables(node)[0] ?? node;
  target.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = open.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.close();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = focusables(top.node);
  if (inside.length === 0) {
    event.preventDefault();
    top.node.focus({ preventScroll: true });
    return;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  const within = active instanceof Node && top.node.contains(active);
  if (event.shiftKey && (active === first || !within)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (active === last || !within)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

function onFocusIn(event: FocusEvent): void {
  const top = open.at(-1);
  const target = event.target;
  if (top && target instanceof Node && !top.node.contains(target)) {
    // Focus that leaves the topmost dialog (a click outside, the browser's own chrome) comes back.
    focusIn(top.node);
    return;
  }
  if (!top && target instanceof Element) lastFocused = target;
}

/**
 * Follows focus from now on, so the control that opens the first dialog is known even when the
 * screen it sits on turns inert before the dialog mounts. Called once as the app starts.
 */
export function trackFocus(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
}

// How long focus waits for the screen under a dialog to come back (a reader redrawn afresh
// asks for its article again first).
const RESTORE_MS = 3000;

// The opener, or its twin (the same test id) when the screen under the dialog was drawn
// afresh.
function openerNow(opener: HTMLElement): HTMLElement | null {
  if (opener.isConnected) return opener;
  const id = opener.getAttribute('data-testid');
  if (!id) return null;
  const twins = [...document.querySelectorAll<HTMLElement>('[data-testid]')];
  return (
    twins.find((twin) => twin.getAttribute('data-testid') === id && !twin.closest('[inert]')) ??
    null
  );
}

// The screen under a dialog is inert while it shows: focus can go back only once it is not.
function restore(opener: Element | null): void {
  if (!(opener instanceof HTMLElement)) return;
  const until = Date.now() + RESTORE_MS;
  const attempt = () => {
    if (open.length > 0) return;
    const target = openerNow(opener);
    if (target && !target.closest('[inert]')) {
      target.focus({ preventScroll: true });
      if (document.activeElement === target) return;
    }
    if (Date.now() < until) requestAnimationFrame(attempt);
  };
  attempt();
}

/** Opens `node` as the topmost modal dialog; the returned function closes it. */
export function trapFocus(node: HTMLElement, close: () => void): () => void {
  trackFocus();
  const opener =
    open.length === 0 ? (lastFocused ?? document.activeElement) : document.activeElement;
  const entry: Open = { node, close };
  open.push(entry);
  focusIn(node);
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
    const below = open.at(-1);
    if (below) focusIn(below.node);
    else restore(opener);
  };
}
