import * as ImagePicker from 'expo-image-picker';

import { fakeLog } from '../log/fake';
import type { Picker } from './types';

// The same cases against the Jest fake and the phone's adapter over expo-image-picker: the
// composer is tested against the fake. How the phone scales pictures is in its own suite.

jest.mock('expo-image-picker', () => ({
  UIImagePickerPresentationStyle: { FORM_SHEET: 'formSheet' },
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: {}, ImageManipulator: {} }));

type Twin = {
  picker: Picker;
  /** What the member does in the next picker: choose these, cancel, or the picker fails. */
  nextPictures(answer: string[] | 'cancel' | 'fails'): void;
  nextVideo(answer: string | 'cancel' | 'fails'): void;
  opened(): number;
};

const fakeTwin = (): Twin => {
  const { picker, fakePicker } = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    picker,
    nextPictures: (answer) =>
      answer === 'fails'
        ? fakePicker.failNext()
        : fakePicker.nextPictures(...(answer === 'cancel' ? [] : answer)),
    nextVideo: (answer) =>
      answer === 'fails'
        ? fakePicker.failNext()
        : fakePicker.nextVideo(answer === 'cancel' ? null : answer),
    opened: () => fakePicker.opened,
  };
};

const nativeTwin = (): Twin => {
  const launch = jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  const answer = (uris: string[] | 'cancel' | 'fails') => {
    if (uris === 'fails') launch.mockRejectedValueOnce(new Error('ERR_PRESENTATION'));
    else if (uris === 'cancel') launch.mockResolvedValueOnce({ canceled: true, assets: null });
    // Pictures that already fit the box: none is redrawn.
    else {
      const assets = uris.map((uri) => ({ uri, width: 300, height: 200, fileSize: 1000 }));
      launch.mockResolvedValueOnce({ canceled: false, assets });
    }
  };
  const { picker } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    picker,
    nextPictures: answer,
    nextVideo: (uri) => answer(uri === 'cancel' || uri === 'fails' ? uri : [uri]),
    opened: () => launch.mock.calls.length,
  };
};

const box = { maxWidth: 800, maxHeight: 800, quality: 1 };

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('media picker (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('gives the chosen pictures in the order chosen, no more than the room left', async () => {
    twin.nextPictures(['file:///b.jpg', 'file:///a.png', 'file:///c.jpg']);
    await expect(twin.picker.pickImages({ ...box, limit: 2 })).resolves.toEqual([
      'file:///b.jpg',
      'file:///a.png',
    ]);
  });

  it('gives the chosen video', async () => {
    twin.nextVideo('file:///clip.mp4');
    await expect(twin.picker.pickVideo()).resolves.toBe('file:///clip.mp4');
  });

  it.each(['cancel', 'fails'] as const)(
    'a picker the member leaves (%s) gives no pictures and no video',
    async (answer) => {
      twin.nextPictures(answer);
      await expect(twin.picker.pickImages({ ...box, limit: 6 })).resolves.toEqual([]);
      twin.nextVideo(answer);
      await expect(twin.picker.pickVideo()).resolves.toBeNull();
      const logged = fakeLog.texts().filter((text) => text === 'Failed to open the picker:');
      expect(logged).toHaveLength(answer === 'fails' ? 2 : 0);
    },
  );

  it('with no room left it gives nothing and opens nothing', async () => {
    await expect(twin.picker.pickImages({ ...box, limit: 0 })).resolves.toEqual([]);
    expect(twin.opened()).toBe(0);
  });
});
