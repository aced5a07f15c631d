/*
 * Drives the browser's application state through an event target put in place of document, setting
 * the visibility and sending the event by hand.
 */
import type { AppState, AppStateName } from './types';

// The browser twin, whatever platform Jest resolves for.
const { appState } = jest.requireActual<{ appState: AppState }>('./index.ts');

const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };

beforeAll(() => {
  // Early enough although the module is already loaded: it looks for document at each call.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
});

function show(state: DocumentVisibilityState): void {
  // Set before the event goes out, because the listener reads the state from the page.
  page.visibilityState = state;
  page.dispatchEvent(new Event('visibilitychange'));
}

it('reports a hidden page as background and a visible one as active, until released', () => {
  page.visibilityState = 'visible';
  expect(appState.currentState()).toBe('active');
  const seen: AppStateName[] = [];
  const release = appState.addStateListener((state) => seen.push(state));
  show('hidden');
  expect(appState.currentState()).toBe('background');
  show('visible');
  release();
  show('hidden');
  expect(seen).toEqual(['background', 'active']);
});
