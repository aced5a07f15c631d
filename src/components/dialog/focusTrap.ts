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

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
}

// The screen under a dialog is inert while it shows: focus can go back only once it is not.
function restore(opener: Element | null): void {
  if (!(opener instanceof HTMLElement)) return;
  let tries = 0;
  const attempt = () => {
    if (!opener.isConnected || open.length > 0) return;
    if (!opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    if (++tries < 60) requestAnimationFrame(attempt);
  };
  attempt();
}

/** Opens `node` as the topmost modal dialog; the returned function closes it. */
export function trapFocus(node: HTMLElement, close: () => void): () => void {
  listen();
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

// Focus is tracked from the start, so the control that opens the first dialog is known
// even when the screen it sits on turns inert before the dialog mounts.
if (typeof document !== 'undefined') listen();
