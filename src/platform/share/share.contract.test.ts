import { Share as RNShare } from 'react-native';

import { isIOS } from '../env';
import type { Share, ShareContent, ShareResult } from './types';

// The same cases against the Jest fake and the phone's adapter over React Native's share
// sheet: the share buttons are tested against the fake.

type Sheet = 'shared' | 'dismissed' | 'fails';

type Twin = {
  share: Share;
  /** How the member leaves the next sheet. */
  sheet(outcome: Sheet): void;
  /** The text each sheet handed to the target the member chose, and its title. */
  delivered(): { text: string; title?: string }[];
};

const fakeTwin = (): Twin => {
  const { share, fakeShare } = jest.requireActual<typeof import('./fake')>('./fake');
  const results: Record<Sheet, ShareResult> = {
    shared: 'shared',
    dismissed: 'dismissed',
    fails: 'failed',
  };
  return {
    share,
    sheet: (outcome) => {
      fakeShare.state.result = results[outcome];
    },
    delivered: () => fakeShare.shared.map(({ message, title }) => ({ text: message, title })),
  };
};

const nativeTwin = (): Twin => {
  let outcome: Sheet = 'shared';
  const sdk = jest.spyOn(RNShare, 'share').mockImplementation(async () => {
    if (outcome === 'fails') throw new Error('At least one of URL and message is required');
    return outcome === 'shared'
      ? { action: RNShare.sharedAction, activityType: 'com.apple.UIKit.activity.Message' }
      : { action: RNShare.dismissedAction };
  });
  const { share } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    share,
    sheet: (next) => {
      outcome = next;
    },
    delivered: () =>
      sdk.mock.calls.map(([content, options]) => {
        // The title also heads Android's chooser and an e-mail's subject.
        expect(options).toEqual({ dialogTitle: content.title, subject: content.title });
        // iOS hands the target the text and the address as two items, one after the other;
        // Android sends the text alone.
        const items =
          isIOS && 'url' in content ? [content.message, content.url] : [content.message];
        return { text: items.filter(Boolean).join(' '), title: content.title };
      }),
  };
};

afterEach(() => jest.restoreAllMocks());

const article: ShareContent = {
  message: 'عنوان https://www.nuvelo.example/article/1',
  title: 'عنوان',
  url: 'https://www.nuvelo.example/article/1',
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('share sheet (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it.each<[Sheet, ShareResult]>([
    ['shared', 'shared'],
    ['dismissed', 'dismissed'],
    ['fails', 'failed'],
  ])(
    'a sheet that is %s answers "%s", never rejects, and carries the link once',
    async (outcome, result) => {
      twin.sheet(outcome);
      await expect(twin.share.shareText(article)).resolves.toBe(result);
      expect(twin.delivered()).toEqual([{ text: article.message, title: article.title }]);
    },
  );

  it.each<[string, ShareContent]>([
    ['a text without a link', { message: 'نص فقط' }],
    ['a link alone', { message: article.url!, url: article.url }],
    ['a link in the middle of the text', { message: `اقرأ ${article.url} الآن`, url: article.url }],
  ])('%s reaches the target as written', async (_case, content) => {
    await twin.share.shareText(content);
    expect(twin.delivered().map((d) => d.text)).toEqual([content.message]);
  });
});
