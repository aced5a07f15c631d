/*
 * Keeps each content passed to shareText and answers with state.result, which stays in force until
 * a test changes it or resets it.
 */
import type { Share, ShareContent, ShareResult } from './types';

const shared: ShareContent[] = [];
const state: { result: ShareResult } = { result: 'shared' };

export const share: Share = {
  async shareText(content) {
    shared.push(content);
    return state.result;
  },
};

export const { shareText } = share;

// Test hooks.
export const fakeShare = {
  shared,
  state,
  reset(): void {
    shared.length = 0;
    state.result = 'shared';
  },
};
