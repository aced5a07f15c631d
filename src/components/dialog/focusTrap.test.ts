/**
 * @jest-environment jsdom
 */
import { trackFocus, trapFocus } from './focusTrap';

/**
 * Attached to the page before it is returned, since a detached element cannot take focus.
 */
function button(parent: HTMLElement, name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

/**
 * tabIndex -1 lets a script focus the box itself, while the trap's selector still leaves it out of
 * the Tab order.
 */
function dialog(...names: string[]) {
  const node = document.createElement('div');
  node.tabIndex = -1;
  document.body.appendChild(node);
  const buttons = names.map((name) => button(node, name));
  return { node, buttons };
}

/**
 * Listeners run synchronously inside dispatchEvent, so a test can check focus on the very next
 * line.
 */
const press = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));

// Listening has to start before a test focuses its opener, or that focus goes unrecorded. Calling
// it again later, as trapFocus does, adds no second listener.
beforeAll(trackFocus);

// Clears the page only: the listeners sit on document and the stack of open dialogs lives in the
// module, so each test must release what it trapped.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('a modal dialog in the browser', () => {
  it('takes focus, keeps Tab inside both ways, closes on Escape, and gives focus back', () => {
    const opener = button(document.body, 'فتح');
    opener.focus();
    const close = jest.fn();
    const { node, buttons } = dialog('أول', 'ثان', 'إغلاق');
    const release = trapFocus(node, close);
    expect(document.activeElement).toBe(buttons[0]);

    // jsdom moves no focus for a synthetic Tab, so the wrap from last to first is the trap's own
    // work.
    buttons[2].focus();
    press('Tab');
    expect(document.activeElement).toBe(buttons[0]);
    press('Tab', true);
    expect(document.activeElement).toBe(buttons[2]);

    // Focus that wanders outside comes back in.
    opener.focus();
    expect(node.contains(document.activeElement)).toBe(true);

    press('Escape');
    expect(close).toHaveBeenCalledTimes(1);
    // The opener is attached and not inert, so focus returns within this call and needs no
    // waiting.
    release();
    node.remove();
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog without controls holds focus itself', () => {
    const { node } = dialog();
    const release = trapFocus(node, jest.fn());
    expect(document.activeElement).toBe(node);
    press('Tab');
    expect(document.activeElement).toBe(node);
    release();
  });

  it('only the topmost of two dialogs answers Escape; closing it returns focus to the one below', () => {
    const opener = button(document.body, 'فتح');
    opener.focus();
    const closeLower = jest.fn();
    const closeUpper = jest.fn();
    const lower = dialog('تسجيل');
    const releaseLower = trapFocus(lower.node, closeLower);
    const upper = dialog('إغلاق النتيجة');
    const releaseUpper = trapFocus(upper.node, closeUpper);
    press('Escape');
    expect(closeUpper).toHaveBeenCalledTimes(1);
    expect(closeLower).not.toHaveBeenCalled();
    releaseUpper();
    expect(document.activeElement).toBe(lower.buttons[0]);
    releaseLower();
    expect(document.activeElement).toBe(opener);
  });

  it('an opener on a screen that turned inert gets focus once the screen is live again', async () => {
    const screen = document.createElement('div');
    document.body.appendChild(screen);
    const opener = button(screen, 'فتح');
    opener.focus();
    // The stack makes the screen under the dialog inert, which takes the focus away.
    screen.setAttribute('inert', '');
    // Leaves the body active, so the opener is known only from the last focus recorded by
    // trackFocus.
    opener.blur();
    const { node } = dialog('إغلاق');
    const release = trapFocus(node, jest.fn());
    // The first attempt finds the opener inside an inert screen, gives it no focus and tries again
    // on the next frame.
    release();
    node.remove();
    expect(document.activeElement).not.toBe(opener);
    screen.removeAttribute('inert');
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    // Leaves room for a few more frames, well within the 3000 ms during which the trap keeps
    // trying.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).toBe(opener);
  });

  it('a screen drawn afresh while the dialog showed: focus goes to the new twin of the opener', async () => {
    const opener = button(document.body, 'إعجاب');
    opener.setAttribute('data-testid', 'like-a1');
    opener.focus();
    const { node } = dialog('إغلاق');
    const release = trapFocus(node, jest.fn());
    // Once the opener is detached, only its data-testid can lead to a replacement, and none exists
    // yet at release.
    opener.remove();
    release();
    node.remove();
    const twin = button(document.body, 'إعجاب');
    twin.setAttribute('data-testid', 'like-a1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).toBe(twin);
  });
});
