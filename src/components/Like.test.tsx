/*
 * Exercises the heart button through the real API client. A press posts to the server double, and
 * the answer decides both the filled state and the list kept under "likes" in the fake key-value
 * store. The As wrapper settles who is signed in before the heart mounts, and the show helper
 * waits until its first read of the store is over. Each test therefore sets the stored list and
 * the server's answer before it presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AppContextProvider, useSiteData } from '../app/AppContext';
import type { MemberRecord } from '../app/payloads';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeLog } from '../platform/log/fake';
import { Like } from './Like';
import { navigation as mockNavigation } from '../test/navigationDouble';
import { fetchApi, type FetchApi } from '../test/fetchApi';

// Replaces the module for the component as well, so Like and these tests read and write one
// in-memory store.
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

// Answers as the server sends them; the caller's payload type does not matter here.
// The real API client and schemas send their POSTs to `post`, with the body read back.
const post = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(() => ({}), post);
});
afterEach(() => api.restore());

/**
 * Holds the heart back until the context contains this very member object. Like decides whether
 * someone is signed in on its first render and keeps that answer, so a heart mounted before the
 * effect ran would stay signed out. The comparison is by identity, so the caller must pass the
 * same object on each render.
 */
function As({ member, children }: { member: MemberRecord; children: ReactNode }) {
  const [siteData, setSiteData] = useSiteData();
  useEffect(() => setSiteData(member), [member, setSiteData]);
  return siteData === member ? children : null;
}

const member: MemberRecord = { _id: 'm1', name: 'عضو' };

async function show(
  id: string,
  { signedIn = true, type }: { signedIn?: boolean; type?: number | boolean } = {},
) {
  render(
    <AppContextProvider>
      <As member={signedIn ? member : {}}>
        <Like id={id} type={type} />
      </As>
    </AppContextProvider>,
  );
  const heart = await screen.findByTestId(`like-${id}`);
  // Lets the read of the stored list settle, so its result cannot arrive after a press and be
  // mistaken for the press's own effect.
  await act(async () => {});
  return heart;
}

const isLiked = () => screen.getByTestId('like-a').props.accessibilityState.selected;
/**
 * The text 'null' stands in when nothing is stored, because JSON.parse throws on undefined.
 */
const storedLikes = () => JSON.parse(fakeKeyValue.data.get('likes') ?? 'null');

beforeEach(() => {
  fakeKeyValue.reset();
  // A reset drops the canned answer too, so a test that presses the heart sets its own.
  post.mockReset();
  mockNavigation.navigate.mockReset();
});

describe('Like', () => {
  it('starts filled when a signed-in member has the id stored', async () => {
    fakeKeyValue.reset({ likes: '["b","a"]' });
    await show('a');
    expect(isLiked()).toBe(true);
  });

  it('starts empty when the stored list cannot be read, says so, and still toggles', async () => {
    fakeKeyValue.reset({ likes: '["a"]' });
    // The failure is spent on the read at mount. Like logs it and yields undefined, which becomes
    // the default false, while the later read made by the toggle succeeds.
    fakeKeyValue.failNext();
    post.mockResolvedValue({ success: true });
    const heart = await show('a');
    expect(isLiked()).toBe(false);
    expect(fakeLog.texts()).toEqual(['Failed to read likes:']);
    fireEvent.press(heart);
    await waitFor(() => expect(isLiked()).toBe(true));
  });

  it('starts empty while signed out, whatever is stored', async () => {
    fakeKeyValue.reset({ likes: '["a"]' });
    await show('a', { signedIn: false });
    expect(isLiked()).toBe(false);
  });

  it('a like appends the id even when it is already stored', async () => {
    fakeKeyValue.reset({ likes: '["a"]' });
    post.mockResolvedValue({ success: true });
    fireEvent.press(await show('a', { type: 2 }));
    // The update appends without looking for duplicates: ["a"] becomes ["a","a"].
    await waitFor(() => expect(storedLikes()).toEqual(['a', 'a']));
    expect(isLiked()).toBe(true);
    expect(post).toHaveBeenCalledWith('/login/like_add', { _id: 'a', type: 2 });
  });

  it('an unlike removes every copy and empties the heart', async () => {
    fakeKeyValue.reset({ likes: '["a","x","a"]' });
    // A false success is an ordinary answer meaning "no longer liked", not an error, so the stored
    // list is still rewritten.
    post.mockResolvedValue({ success: false });
    const heart = await show('a', { type: false });
    expect(isLiked()).toBe(true);
    fireEvent.press(heart);
    await waitFor(() => expect(storedLikes()).toEqual(['x']));
    expect(isLiked()).toBe(false);
    expect(post).toHaveBeenCalledWith('/login/like_add', { _id: 'a', type: false });
  });

  it('a missing success counts as not liked; no kind means no type in the body', async () => {
    post.mockResolvedValue({});
    fireEvent.press(await show('a'));
    // Only success === true counts as a like. The unlike still writes its result, so an empty list
    // is stored where there was no key before.
    await waitFor(() => expect(storedLikes()).toEqual([]));
    expect(post).toHaveBeenCalledWith('/login/like_add', { _id: 'a' });
  });

  it.each([
    ['"login" opens the sign-in screen', 'login', ['Login']],
    [
      'another error goes to the result screen',
      'network down',
      ['Success', { error: true, short: 'network down' }],
    ],
  ])('%s and changes nothing on the device', async (_name, error, route) => {
    fakeKeyValue.reset({ likes: '["a"]' });
    post.mockResolvedValue({ error });
    fireEvent.press(await show('a', { type: 1 }));
    // Waiting for the navigation is enough: both error branches return before the heart or the
    // stored list is touched.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith(...route));
    expect(isLiked()).toBe(true);
    expect(fakeKeyValue.data.get('likes')).toBe('["a"]');
  });

  it('liking while signed out opens the sign-in screen and stores nothing', async () => {
    // The request goes out even when signed out; it is the server's "login" answer that leads to
    // the sign-in screen.
    post.mockResolvedValue({ error: 'login' });
    fireEvent.press(await show('a', { signedIn: false }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Login'));
    expect(fakeKeyValue.data.has('likes')).toBe(false);
    expect(isLiked()).toBe(false);
  });

  it('two quick likes on different items are both stored', async () => {
    fakeKeyValue.reset({ likes: '["x"]' });
    post.mockResolvedValue({ success: true });
    render(
      <AppContextProvider>
        <As member={member}>
          <Like id="a" />
          <Like id="b" />
        </As>
      </AppContextProvider>,
    );
    const [a, b] = [await screen.findByTestId('like-a'), screen.getByTestId('like-b')];
    await act(async () => {});
    // Both answers arrive before either write has read the stored list.
    fireEvent.press(a);
    fireEvent.press(b);
    // Starting from ["x"], unqueued updates could both read one item and the later write would
    // keep only two. The shared queue makes the second read see the first write, giving three.
    await waitFor(() => expect(storedLikes()).toHaveLength(3));
    expect([...storedLikes()].sort()).toEqual(['a', 'b', 'x']);
  });
});
