import { Share as RNShare } from 'react-native';

import type { Share, ShareContent, ShareResult } from './types';

// The same cases against the Jest fake and the phone's adapter over React Native's share
// sheet: the share buttons are tested against the fake.

type Sheet = 'shared' | 'dismissed' | 'fails';

type Twin = {
  share: Share;
  /** How the member leaves the next sheet. */
  sheet(outcome: Sheet): void;
  given(): ShareContent[];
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
    given: () => fakeShare.shared,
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
    given: () =>
      sdk.mock.calls.map(([content, options]) => {
        // The title also heads Android's chooser and an e-mail's subject.
        expect(options).toEqual({ dialogTitle: content.title, subject: content.title });
        return content as ShareContent;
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
  ])('a sheet that is %s answers "%s" and never rejects', async (outcome, result) => {
    twin.sheet(outcome);
    await expect(twin.share.shareText(article)).resolves.toBe(result);
    expect(twin.given()).toEqual([article]);
  });
});
