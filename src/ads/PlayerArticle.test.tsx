/*
 * Drives PlayerArticle through a fake video player and checks the change from pre-roll to article.
 * The tests send progress, end and failure events by hand, then read the skip box and the source
 * of the newest player. Skipping and the end of the ad both lead to the article; a failure does
 * not.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../app/config';
import { openExternal } from '../app/links/openExternal';
import type { AdRecord } from '../app/payloads';
import { fakeVideo } from '../components/player/fake';
import { PlayerArticle } from './PlayerArticle';
import { fakeLog } from '../platform/log/fake';

// Replaced so that a tap opens nothing outside the test; it resolves because the real call returns
// a promise.
jest.mock('../app/links/openExternal', () => ({
  openExternal: jest.fn(() => Promise.resolve(true)),
}));

const videoUrl = 'https://media.example/article.mp4';
const imgUrl = 'https://media.example/article.jpg';
const preRoll: AdRecord = {
  _id: 'pre',
  ad: { video: '/ads/pre.mp4', url: 'https://ads.example/' },
};
/**
 * The path starts with a slash already, so the component is expected to add none of its own.
 */
const adSource = `${Config.videoUrl}/ads/pre.mp4`;

/**
 * Looked up on each call, because the article gets a new player and a stored one would still be
 * the ad's.
 */
const player = () => fakeVideo.last();
// Lets the player's icon font settle, so its late state update stays inside act.
async function show(ui: ReactElement) {
  render(ui);
  // Settles the late updates before the first assertion.
  await act(async () => {});
}
const progress = (seconds: number) => act(() => player().progress(seconds));
/**
 * Returns null when the box is absent, so the same helper serves for checking that it is not
 * there.
 */
const skipBox = () => screen.queryByTestId('preroll-skip');
const skipLabel = () => skipBox()?.props.accessibilityLabel;

beforeEach(() => {
  fakeVideo.reset();
  jest.clearAllMocks();
});

describe('PlayerArticle pre-roll', () => {
  // The label reads 4 at 0.4 s, 3 at 1.3 s and 1 at 3.8 s. At 4.2 s it turns into the skip offer,
  // and the press that did nothing before now brings the article.
  it('counts down from the first progress event and offers the skip after 4 seconds', async () => {
    await show(<PlayerArticle videoUrl={videoUrl} imgUrl={imgUrl} ads={preRoll} autoPlay />);
    expect(player().source).toBe(adSource);
    expect(skipBox()).toBeNull();
    progress(0.4);
    expect(screen.getByText('تخطى الاعلان بعد 4')).toBeTruthy();
    // Not skippable yet: a tap does nothing.
    fireEvent.press(skipBox()!);
    expect(player().source).toBe(adSource);
    progress(1.3);
    expect(skipLabel()).toBe('تخطى الاعلان بعد 3');
    progress(3.8);
    expect(skipLabel()).toBe('تخطى الاعلان بعد 1');
    progress(4.2);
    expect(skipLabel()).toBe('تخطى الاعلان الآن');
    fireEvent.press(skipBox()!);
    expect(player().source).toBe(videoUrl);
    expect(skipBox()).toBeNull();
  });

  it('a 3-second pre-roll ends by itself before it is skippable', async () => {
    await show(<PlayerArticle videoUrl={videoUrl} imgUrl={imgUrl} ads={preRoll} autoPlay />);
    act(() => player().load(3));
    progress(2.9);
    progress(3);
    // At exactly 3 seconds the label still reads 2, so this ad is over before a skip is offered
    // and its end event has to bring the article.
    expect(skipLabel()).toBe('تخطى الاعلان بعد 2');
    act(() => player().end());
    expect(player().source).toBe(videoUrl);
    expect(skipBox()).toBeNull();
  });

  it('the article player comes afresh: without autoPlay its poster waits for a tap again', async () => {
    await show(<PlayerArticle videoUrl={videoUrl} imgUrl={imgUrl} ads={preRoll} />);
    fireEvent.press(screen.getByTestId('preroll-video-toggle'));
    progress(1);
    act(() => player().end());
    // Fetched after the end event, so it is the article's player. It is not playing although the
    // ad was, because nothing carries over between the two.
    const article = player();
    expect(article.source).toBe(videoUrl);
    expect(article.playing).toBe(false);
    expect(screen.getByTestId('player-article-video-poster')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-article-video-toggle'));
    expect(article.playing).toBe(true);
  });

  it('a tap on the started ad opens its address; a failed ad keeps its place', async () => {
    await show(<PlayerArticle videoUrl={videoUrl} imgUrl={imgUrl} ads={preRoll} autoPlay />);
    // The link layer waits for playback, so that it cannot cover the poster, whose tap starts the
    // ad.
    expect(screen.queryByTestId('preroll-tap')).toBeNull();
    progress(0.5);
    fireEvent.press(screen.getByTestId('preroll-tap'));
    expect(openExternal).toHaveBeenCalledWith('https://ads.example/');
    // The error handler logs and leaves the pending state alone, so the source stays the ad's.
    act(() => player().fail());
    expect(fakeLog.entries).toContainEqual({ text: 'error', values: [expect.anything()] });
    expect(player().source).toBe(adSource);
  });

  it('clock ticks before the ad plays neither start the countdown nor cover the poster', async () => {
    await show(<PlayerArticle videoUrl={videoUrl} imgUrl={imgUrl} ads={preRoll} />);
    // PlayerArticle starts its countdown on whatever progress event reaches it, even at time 0.
    // This test therefore relies on Player holding back ticks from before playback.
    progress(0);
    expect(skipBox()).toBeNull();
    expect(screen.queryByTestId('preroll-tap')).toBeNull();
    fireEvent.press(screen.getByTestId('preroll-video-toggle'));
    expect(player().playing).toBe(true);
    progress(0.3);
    expect(skipLabel()).toBe('تخطى الاعلان بعد 4');
  });

  it('a pre-roll that fails before it plays keeps its place with no skip box', async () => {
    await show(<PlayerArticle videoUrl={videoUrl} imgUrl={imgUrl} ads={preRoll} autoPlay />);
    // Differs from the failure above in that no progress came first, so there is neither a
    // countdown nor a skip box.
    act(() => player().fail());
    progress(0);
    expect(skipBox()).toBeNull();
    expect(player().source).toBe(adSource);
  });

  it.each([
    ['no record', undefined],
    ['a record without ad', { _id: 'pre' }],
  ])('%s: the article video at once', async (_name, ads) => {
    await show(<PlayerArticle videoUrl={videoUrl} imgUrl={imgUrl} ads={ads} autoPlay />);
    // Compares the list of all players created, so an ad player that existed for just one render
    // would be noticed.
    expect(fakeVideo.players.map((p) => p.source)).toEqual([videoUrl]);
    expect(player().loop).toBe(true);
  });
});
