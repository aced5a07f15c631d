/*
 * Runs the browser share adapter against a mocked navigator and checks which result each way of
 * sharing ends in. Every test installs its navigator before calling shareText, which looks it up
 * at call time, so one loaded module serves all cases. The clipboard is expected to be used only
 * when the sheet is absent or fails for a reason other than being closed.
 */
import type { Share } from './types';

// The browser twin, whatever platform Jest resolves for.
const { share } = jest.requireActual<{ share: Share }>('./index.ts');

const content = {
  message: 'عنوان https://www.nuvelo.example/article/1',
  url: 'https://www.nuvelo.example/article/1',
  title: 'عنوان',
};

function browser(nav: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }): void {
  // Configurable, so that the next test can define navigator again; otherwise the second
  // definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

/**
 * The adapter recognises a closed sheet by the error's name, so the message is free.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

it.each([
  ['the share sheet', () => Promise.resolve(), 'shared', false],
  ['a closed share sheet', () => Promise.reject(abort()), 'dismissed', false],
  ['a share sheet that fails', () => Promise.reject(new Error('NotAllowed')), 'copied', true],
])('%s', async (_case, sheet, result, copied) => {
  const writeText = jest.fn(() => Promise.resolve());
  const sharer = jest.fn(sheet);
  browser({ share: sharer, clipboard: { writeText } });
  expect(await share.shareText(content)).toBe(result);
  expect(sharer).toHaveBeenCalledWith({ title: 'عنوان', text: content.message, url: content.url });
  expect(writeText.mock.calls).toEqual(copied ? [[content.message]] : []);
});

it('copies the message with its link when there is no share sheet', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  browser({ clipboard: { writeText } });
  // The message lacks the link here, so the adapter appends it after a space.
  expect(await share.shareText({ message: 'عنوان', url: content.url })).toBe('copied');
  expect(writeText).toHaveBeenCalledWith(`عنوان ${content.url}`);
});

it('reports failure when neither works', async () => {
  browser({ clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } });
  expect(await share.shareText(content)).toBe('failed');
});
