/*
 * Holds the fake and the phone's adapter to one contract for launch links, incoming links, outside
 * addresses and the settings page. A twin joins the linking under test to controls that play the
 * system's side, so each case sets the system up, calls linking and reads back the effect. The
 * fake's controls write to its own state, while the native ones steer spies placed on React
 * Native's Linking. A last case covers a settings failure on the adapter alone.
 */
import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

// The same cases against the Jest fake and the phone's adapter over React Native's Linking:
// incoming links, outside addresses and the settings page are tested against the fake.

type Twin = {
  linking: Linking;
  /** The link the app was launched with; "fails" when the platform cannot say. */
  launchedWith(url: string | null | 'fails'): void;
  deliver(url: string): void;
  /** Whether the system finds something to open the next address. */
  canOpen(answer: boolean): void;
  opened(): string[];
  settingsOpened(): number;
};

const fakeTwin = (): Twin => {
  const { linking, fakeLinking } = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    linking,
    // The fake has no failing platform: it answers no link, as the adapter must.
    launchedWith: (url) => {
      fakeLinking.state.initialUrl = url === 'fails' ? null : url;
    },
    deliver: fakeLinking.emit,
    canOpen: (answer) => {
      // The fake stores the opposite flag, so the answer is inverted.
      fakeLinking.state.openFails = !answer;
    },
    opened: () => fakeLinking.opened,
    // A number is copied when read, so it is fetched from the state at each call; the opened list
    // can be handed over as it is.
    settingsOpened: () => fakeLinking.state.settingsOpened,
  };
};

const nativeTwin = (): Twin => {
  const listeners = new Set<(event: { url: string }) => void>();
  const opened: string[] = [];
  // The spies below read these variables when called, so a case can change them after the twin is
  // built.
  let initial: string | null | 'fails' = null;
  let openable = true;
  let settings = 0;
  jest
    .spyOn(RNLinking, 'getInitialURL')
    .mockImplementation(async () =>
      initial === 'fails' ? Promise.reject(new Error('no activity')) : initial,
    );
  jest.spyOn(RNLinking, 'addEventListener').mockImplementation((type, listener) => {
    // Fails the case if the adapter subscribes to an event other than the one that carries links.
    expect(type).toBe('url');
    listeners.add(listener);
    // Removes just this listener, so the release the adapter returns has a real effect on later
    // deliveries. The cast spares building the full subscription type.
    return { remove: () => listeners.delete(listener) } as never;
  });
  jest.spyOn(RNLinking, 'openURL').mockImplementation(async (url) => {
    // React Native reports an address nothing can open as a rejection; the adapter has to turn it
    // into false.
    if (!openable) throw new Error(`Unable to open URL: ${url}`);
    opened.push(url);
  });
  jest.spyOn(RNLinking, 'openSettings').mockImplementation(async () => {
    settings += 1;
  });
  const { linking } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    linking,
    launchedWith: (url) => {
      initial = url;
    },
    deliver: (url) => {
      // React Native wraps the address in an event object, which the adapter must unwrap before
      // calling its listener.
      for (const listener of [...listeners]) listener({ url });
    },
    canOpen: (answer) => {
      openable = answer;
    },
    opened: () => opened,
    settingsOpened: () => settings,
  };
};

// Puts React Native's own methods back, so each native twin starts with new spies.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('links (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it.each([
    [
      'a website link',
      'https://www.nuvelo.example/article/5',
      'https://www.nuvelo.example/article/5',
    ],
    ['none', null, null],
    ['a platform that cannot say', 'fails' as const, null],
  ])('launched with %s: the launch link is %p', async (_case, launch, expected) => {
    twin.launchedWith(launch);
    // For 'fails' the native spy rejects and the adapter must catch it; the fake was simply given
    // null.
    await expect(twin.linking.getInitialUrl()).resolves.toBe(expected);
  });

  it('hands incoming links to the listener until it is released', () => {
    const seen: string[] = [];
    const release = twin.linking.addUrlListener((url) => seen.push(url));
    twin.deliver('nuvelo://article/5');
    release();
    twin.deliver('nuvelo://article/6');
    // The second link arrives after the release, so only article/5 may be seen.
    expect(seen).toEqual(['nuvelo://article/5']);
  });

  it('an address the system opens answers true; one nothing can open answers false', async () => {
    await expect(twin.linking.openUrl('https://wa.me/123')).resolves.toBe(true);
    twin.canOpen(false);
    await expect(twin.linking.openUrl('whatsapp://send?phone=123')).resolves.toBe(false);
    // Only the first address is listed: the refused one answered false and left no trace.
    expect(twin.opened()).toEqual(['https://wa.me/123']);
  });

  it('opens the app’s page in the settings', async () => {
    await twin.linking.openSettings();
    expect(twin.settingsOpened()).toBe(1);
  });
});

// Stands apart from the shared cases because the fake has no way to make the settings page fail.
it('native adapter: a settings page that cannot be opened resolves all the same', async () => {
  jest.spyOn(RNLinking, 'openSettings').mockRejectedValue(new Error('Unable to open settings'));
  const { linking } = jest.requireActual<typeof import('./index.native')>('./index.native');
  await expect(linking.openSettings()).resolves.toBeUndefined();
});
