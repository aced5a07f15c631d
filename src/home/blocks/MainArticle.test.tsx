/*
 * Checks the home head as drawn inside the app: which blocks and ad slots appear, where a press
 * leads and which beacons go out. Each rendering test passes a payload to HeadHost, which keeps it
 * in state so that a test can swap it while the head stays mounted. Network calls end in a spy on
 * fetch and opened addresses in the linking fake, and both are set up again before each test. The
 * last group calls firstScreenOf directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { AdRecord, HomeAds, HomePayload } from '../../app/payloads';
import { fakeLinking } from '../../platform/linking/fake';
import { renderInApp } from '../../test/tabs';
import type { HeadEntry } from './headLayout';
import { firstScreenOf, MainArticle } from './MainArticle';

jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));
// No native web view under Jest; HTML ads draw into the in-memory frame.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake'));

const ad = (id: string): AdRecord => ({ _id: id, type: { _id: 1 }, ad: { img: `${id}.png` } });

/**
 * Holds the state setter of the mounted HeadHost, so a test can hand it a new payload from outside
 * the tree.
 */
const control: { show?: (p: HomePayload) => void } = {};
const keep = (show: (p: HomePayload) => void) => {
  control.show = show;
};

function HeadHost({ initial }: { initial: HomePayload }) {
  // A new payload replaces the old one whole: blocks whose fields it lacks leave the head.
  const [p, setP] = useState(initial);
  // keep returns nothing, so React gets no cleanup function from this effect.
  useEffect(() => keep(setP), []);
  return (
    <MainArticle ads={p.ads} mains={p.mains} fast={p.fast} homeCat={p.homeCat} resp={p.resp} />
  );
}

const renderHead = (initial: HomePayload) => renderInApp(() => <HeadHost initial={initial} />);

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeLinking.reset();
  // Answers every request with an empty JSON object, so no test reaches the network and the
  // recorded calls can be counted.
  fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
});
afterEach(() => {
  jest.useRealTimers();
  fetchSpy.mockRestore();
});

/**
 * Only the address of each call, in the order sent. The options, the second argument, are checked
 * separately where they matter.
 */
const beaconCalls = () => fetchSpy.mock.calls.map((call) => String(call[0]));

describe('list head', () => {
  it('places the category ads only for the indexes the payload has', async () => {
    // Index 1 is left out on purpose: a gap shows that slots are looked up by block index and not
    // filled one after another.
    const ads: HomeAds = { under_cats_0: ad('c0'), under_cats_2: ad('c2') };
    await renderHead({
      ads,
      homeCat: [
        { cat_id: 'a', catName: 'أ' },
        { cat_id: 'b', catName: 'ب' },
        { cat_id: 'c', catName: 'ج' },
      ],
    });
    expect(screen.getAllByTestId('home-cats')).toHaveLength(3);
    expect(screen.getByTestId('home-ad-under_cats_0')).toBeTruthy();
    expect(screen.queryByTestId('home-ad-under_cats_1')).toBeNull();
    expect(screen.getByTestId('home-ad-under_cats_2')).toBeTruthy();
  });

  it('shows the ads around a lead story without title, but not the story', async () => {
    await renderHead({ ads: { head: ad('h'), under_main: ad('m') }, mains: { _id: 'x' } });
    expect(screen.queryByTestId('main-article')).toBeNull();
    expect(screen.getByTestId('home-ad-head')).toBeTruthy();
    expect(screen.getByTestId('home-ad-under_main')).toBeTruthy();
  });

  it('opens the lead story outside when it carries a url', async () => {
    await renderHead({ mains: { _id: 'm', title: 'رئيسي', url: 'https://elsewhere.example/x' } });
    fireEvent.press(screen.getByTestId('main-article'));
    // Lets pending promises settle, since the opening may finish only after the press handler has
    // returned.
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual(['https://elsewhere.example/x']);
  });

  it('sends each latest-updates beacon once, however often the block is drawn again', async () => {
    // f2 has no ads_view, so three items must give just two calls, for f1 and f3.
    const fast = [
      { _id: 'f1', title: 'أ', ads_view: 'https://count.example/1' },
      { _id: 'f2', title: 'ب' },
      { _id: 'f3', title: 'ج', ads_view: 'https://count.example/3' },
    ];
    await renderHead({ fast });
    expect(beaconCalls()).toEqual(['https://count.example/1', 'https://count.example/3']);
    // No API headers on a beacon.
    expect(fetchSpy.mock.calls[0][1]).not.toHaveProperty('headers');

    // The longer list reaches the block that is already mounted, because the updates entry keeps
    // the same key. Its effect does not run again, so the beacon of f4 is not sent and the count
    // stays at two.
    act(() =>
      control.show?.({ fast: [...fast, { _id: 'f4', ads_view: 'https://count.example/4' }] }),
    );
    expect(beaconCalls()).toHaveLength(2);
  });

  it('has no latest-updates block and sends nothing without items', async () => {
    await renderHead({ fast: [] });
    expect(screen.queryByTestId('new-updates')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('firstScreenOf', () => {
  const lead: HeadEntry = { kind: 'lead', article: { title: 'خبر' } };
  const updates: HeadEntry = { kind: 'updates', items: [] };
  const cat: HeadEntry = { kind: 'cat', index: 0, block: {} };
  const videos: HeadEntry = { kind: 'videos', items: [] };
  const under: HeadEntry = { kind: 'ad', slot: 'under_cats_0', ad: ad('u') };
  // The three cases cover each way the cut is found: at a category block, at the video strip, and
  // not at all. In the first, the ad after the category falls away too, since everything from
  // index 2 on is dropped.
  it.each([
    ['stops above the first category block', [lead, updates, cat, under, videos], [lead, updates]],
    ['stops above the video strip without category blocks', [lead, videos], [lead]],
    ['is the whole head when nothing lies below the fold', [lead, updates], [lead, updates]],
  ])('%s', (_case, entries, first) => {
    expect(firstScreenOf(entries)).toEqual(first);
  });
});
