import * as ImagePicker from 'expo-image-picker';

import { fakeLog } from '../log/fake';
import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from './limits';
import type { Picker } from './types';

// The same cases against the Jest fake, the phone's adapter over expo-image-picker and the
// browser's file chooser: the composer is tested against the fake. How pictures are scaled
// is in its own suite; here every picture already fits the box and goes as chosen.

jest.mock('expo-image-picker', () => ({
  UIImagePickerPresentationStyle: { FORM_SHEET: 'formSheet' },
  launchImageLibraryAsync: jest.fn(),
}));
// Empty objects are enough because the native twin reports every picture as 300x200, inside the
// 800x800 box, so the manipulator is not reached.
jest.mock('expo-image-manipulator', () => ({ SaveFormat: {}, ImageManipulator: {} }));
jest.mock('./scale', () => ({
  // Handing back the very same file keeps its `size` for the limit check and its `name` for the
  // address.
  scaledPicture: async (file: File) => ({ blob: file, name: file.name }),
}));

// A chosen file: its address, or its address with the size and type the system gave.
type Chosen = string | { uri: string; bytes: number; type: string };
type Answer = Chosen[] | 'cancel' | 'fails';

type Twin = {
  picker: Picker;
  /** What the member does in the next picker: choose these, cancel, or the picker fails. */
  nextPictures(answer: Answer): void;
  nextVideo(answer: Chosen | 'cancel' | 'fails'): void;
  /**
   * How many times the picker was opened, used to show that a pick with no room left stops before
   * that.
   */
  opened(): number;
  /** The address the adapter gives for a file taken as chosen. */
  address(uri: string): string;
  /** The browser's chooser is part of the page: it cannot fail to open. */
  canFail: boolean;
};

/**
 * A plain address is a string as well, so the two special words must be told apart before a single
 * video is wrapped in a list.
 */
const asList = (answer: Chosen | 'cancel' | 'fails'): Answer =>
  answer === 'cancel' || answer === 'fails' ? answer : [answer];
const uriOf = (file: Chosen) => (typeof file === 'string' ? file : file.uri);

const fakeTwin = (): Twin => {
  const { picker, fakePicker } = jest.requireActual<typeof import('./fake')>('./fake');
  // For the fake, a cancelled picture pick is queued as a choice of no files.
  const files = (answer: Exclude<Answer, 'fails'>) => (answer === 'cancel' ? [] : answer);
  return {
    picker,
    nextPictures: (answer) =>
      answer === 'fails' ? fakePicker.failNext() : fakePicker.nextPictures(...files(answer)),
    nextVideo: (answer) =>
      answer === 'fails'
        ? fakePicker.failNext()
        : fakePicker.nextVideo(answer === 'cancel' ? null : answer),
    // Read at the time of the call, so it gives the current count rather than the one when the
    // twin was built.
    opened: () => fakePicker.opened,
    address: (uri) => uri,
    canFail: true,
  };
};

const nativeTwin = (): Twin => {
  // The reset clears earlier calls and unused answers, so `opened` counts from zero for each
  // native twin.
  const launch = jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  const answer = (chosen: Answer) => {
    // The adapter catches this rejection, logs it and carries on with an empty list, so the pick
    // itself still resolves.
    if (chosen === 'fails') launch.mockRejectedValueOnce(new Error('ERR_PRESENTATION'));
    else if (chosen === 'cancel') launch.mockResolvedValueOnce({ canceled: true, assets: null });
    else {
      // A file given as a bare address gets 1000 bytes and no type, and the adapter lets an
      // unknown type through.
      const assets = chosen.map((file) => ({
        uri: uriOf(file),
        width: 300,
        height: 200,
        fileSize: typeof file === 'string' ? 1000 : file.bytes,
        ...(typeof file === 'string' ? {} : { mimeType: file.type }),
      }));
      launch.mockResolvedValueOnce({ canceled: false, assets });
    }
  };
  const { picker } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    picker,
    nextPictures: answer,
    nextVideo: (chosen) => answer(asList(chosen)),
    opened: () => launch.mock.calls.length,
    address: (uri) => uri,
    canFail: true,
  };
};

// A hidden file input the member answers at once; its files carry a name, size and type.
const browserTwin = (): Twin => {
  // Answers are taken first in, first out, one for each click on the input.
  const answers: Answer[] = [];
  let opened = 0;
  const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
  // The browser adapter treats an empty type as one it refuses, so bare addresses need a type made
  // from their ending: `clip.mp4` becomes `video/mp4`, anything else `image/jpeg`.
  const typeOf = (uri: string) => (uri.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
  const fileOf = (file: Chosen) => {
    const uri = uriOf(file);
    const [size, type] = typeof file === 'string' ? [1000, typeOf(uri)] : [file.bytes, file.type];
    return { name: nameOf(uri), size, type };
  };
  // The adapter looks up `document` when a pick starts, so this only has to be in place before the
  // first pick.
  Object.assign(globalThis, {
    document: {
      body: { appendChild: () => undefined },
      createElement: () => {
        const listeners: Record<string, () => void> = {};
        const input = {
          style: {},
          files: [] as object[],
          addEventListener: (event: string, listener: () => void) => {
            listeners[event] = listener;
          },
          remove: () => undefined,
          click: () => {
            opened += 1;
            const chosen = answers.shift() ?? 'cancel';
            // The event is queued rather than fired inside `click`, so it arrives after the call
            // returns. With no answer queued, the chooser counts as cancelled.
            if (chosen === 'cancel' || chosen === 'fails') return queueMicrotask(listeners.cancel);
            // The files must be set before the change event, since the listener reads them from
            // the input.
            input.files = chosen.map(fileOf);
            queueMicrotask(listeners.change);
          },
        };
        return input;
      },
    },
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`);
  // With the extension written out, the path names the browser adapter itself and not
  // `index.native.ts`.
  const { picker } = jest.requireActual<typeof import('./index')>('./index.ts');
  return {
    picker,
    nextPictures: (answer) => answers.push(answer),
    nextVideo: (answer) => answers.push(asList(answer)),
    opened: () => opened,
    address: (uri) => `blob:${nameOf(uri)}#${nameOf(uri)}`,
    canFail: false,
  };
};

afterEach(() => {
  // Restoring mocks does not undo a plain assignment to `globalThis`, so the page is removed by
  // hand; for the other twins there is nothing to delete.
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

const box = { maxWidth: 800, maxHeight: 800, quality: 1 };
const tooLarge = (limitBytes: number) => ({ reason: 'tooLarge', limitBytes });
const unsupported = { reason: 'unsupportedType' };

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
  ['browser', browserTwin],
])('media picker (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('gives the chosen pictures in the order chosen, no more than the room left', async () => {
    // The names are out of alphabetical order to show that nothing sorts them. The third is cut
    // off by the limit of 2 and leaves no refusal.
    twin.nextPictures(['file:///b.jpg', 'file:///a.jpg', 'file:///c.jpg']);
    await expect(twin.picker.pickImages({ ...box, limit: 2 })).resolves.toEqual({
      picked: [twin.address('file:///b.jpg'), twin.address('file:///a.jpg')],
      refused: [],
    });
  });

  it('gives the chosen video', async () => {
    twin.nextVideo('file:///clip.mp4');
    await expect(twin.picker.pickVideo()).resolves.toEqual({
      picked: twin.address('file:///clip.mp4'),
      refused: [],
    });
  });

  it('refuses pictures of another type or larger than the site takes, saying why, and takes the rest in order', async () => {
    // The pdf comes before the huge picture on purpose of the comparison: the browser lists wrong
    // types ahead of oversized files, while the phone keeps the order chosen, and only this order
    // gives both the same refusals. A file of exactly the limit is taken, as only a larger one is
    // refused.
    twin.nextPictures([
      'file:///a.jpg',
      { uri: 'file:///report.pdf', bytes: 2000, type: 'application/pdf' },
      { uri: 'file:///huge.jpg', bytes: MAX_PICTURE_BYTES + 1, type: 'image/jpeg' },
      { uri: 'file:///edge.jpg', bytes: MAX_PICTURE_BYTES, type: 'image/jpeg' },
    ]);
    await expect(twin.picker.pickImages({ ...box, limit: 6 })).resolves.toEqual({
      picked: [twin.address('file:///a.jpg'), twin.address('file:///edge.jpg')],
      refused: [unsupported, tooLarge(MAX_PICTURE_BYTES)],
    });
  });

  it.each([
    ['larger than the site takes', MAX_VIDEO_BYTES + 1, 'video/mp4', tooLarge(MAX_VIDEO_BYTES)],
    ['of another type', 5000, 'image/jpeg', unsupported],
  ])('refuses a video %s, saying why', async (_case, bytes, type, refusal) => {
    // In the second case 5000 bytes is far below the limit, so the type alone causes the refusal.
    twin.nextVideo({ uri: 'file:///clip.mp4', bytes, type });
    await expect(twin.picker.pickVideo()).resolves.toEqual({ picked: null, refused: [refusal] });
  });

  it('takes a video of exactly the limit', async () => {
    twin.nextVideo({ uri: 'file:///clip.mp4', bytes: MAX_VIDEO_BYTES, type: 'video/mp4' });
    await expect(twin.picker.pickVideo()).resolves.toEqual({
      picked: twin.address('file:///clip.mp4'),
      refused: [],
    });
  });

  it.each(['cancel', 'fails'] as const)(
    'a picker the member leaves (%s) gives no pictures and no video',
    async (answer) => {
      // The browser twin has no failing case to run, so it stops here for `fails`.
      if (answer === 'fails' && !twin.canFail) return;
      twin.nextPictures(answer);
      await expect(twin.picker.pickImages({ ...box, limit: 6 })).resolves.toEqual({
        picked: [],
        refused: [],
      });
      twin.nextVideo(answer);
      await expect(twin.picker.pickVideo()).resolves.toEqual({ picked: null, refused: [] });
      // Two failed picks write one line each, hence 2, while cancelling writes none. The text
      // repeats `PICKER_FAILED`, so the two must change together.
      const logged = fakeLog.texts().filter((text) => text === 'Failed to open the picker:');
      expect(logged).toHaveLength(answer === 'fails' ? 2 : 0);
    },
  );

  it('with no room left it gives nothing and opens nothing', async () => {
    await expect(twin.picker.pickImages({ ...box, limit: 0 })).resolves.toEqual({
      picked: [],
      refused: [],
    });
    expect(twin.opened()).toBe(0);
  });
});
