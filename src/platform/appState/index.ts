import type { AppState, AppStateName } from './types';

// A visible page is the app in the foreground; a hidden tab or minimised window is the background.
function read(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppState = {
  currentState: read,
  addStateListener(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export const { currentState, addStateListener } = appState;
