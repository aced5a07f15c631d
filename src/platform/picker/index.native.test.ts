/*
 * These tests drive the phone's picker adapter with the system library and the image manipulator
 * both replaced by mocks. A test queues one library answer with `picked` or `launch`, calls the
 * picker, then checks the addresses, the refusals and the calls the mocks recorded. Redrawn
 * pictures come back under cache addresses that carry their size, quality and format, so an
 * address alone tells whether and how a picture was scaled. The mocks are shared by the whole
 * suite and are reset and given their behaviour again before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fakeLog } from '../log/fake';
import { MAX_PICTURE_BYTES } from './limits';
import type { Picker } from './types';

jest.mock('expo-image-picker', () => ({
  UIImagePickerPresentationStyle: { FORM_SHEET: 'formSheet' },
  launchImageLibraryAsync: jest.fn(),
}));

const resize = jest.fn();
/**
 * Shared by the measuring draw and the redraw, so its call count covers both kinds of native
 * picture.
 */
const release = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const { picker } = jest.requireActual<{ picker: Picker }>('./index.native');
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
// Typed loosely: the web typecheck sees the module's browser declarations.
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

type Asset = {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileSize?: number;
};
/**
 * Queues the answer for one launch only; a second pick in the same test needs another call.
 */
const picked = (...assets: Asset[]) => launch.mockResolvedValueOnce({ canceled: false, assets });
const box = { limit: 6, maxWidth: 800, maxHeight: 800, quality: 1 };

// What a picture without a size from the picker turns out to be once drawn.
const drawnSizes: Record<string, { width: number; height: number }> = {
  'file:///unsized.jpg': { width: 2400, height: 1200 },
  'file:///unsized-small.jpg': { width: 300, height: 200 },
};

// Each redraw answers with a file named after its size and format, so the results show both.
beforeEach(() => {
  launch.mockReset();
  resize.mockReset();
  release.mockReset();
  // The reset also drops the implementation and any unused one-time throw, so the default
  // behaviour has to be installed again here.
  manipulate.mockReset().mockImplementation((uri: string) => ({
    // Drawing without a resize is how the adapter measures a picture. An address missing from
    // `drawnSizes` would yield no width or height.
    renderAsync: async () => ({ ...drawnSizes[uri], release }),
    resize(size: { width: number; height: number }) {
      // This calls the outer mock, not the method itself: a shorthand method does not bind its own
      // name inside its body.
      resize(uri, size);
      return {
        renderAsync: async () => ({
          release,
          saveAsync: async ({ format, compress }: { format: string; compress: number }) => ({
            uri: `file:///cache/${size.width}x${size.height}-q${compress}.${format}`,
          }),
        }),
      };
    },
  }));
});

describe('native picture picker', () => {
  it('asks for pictures only, in the chosen order, up to the limit, on a form sheet', async () => {
    picked({ uri: 'file:///a.jpg', width: 10, height: 10 });
    await picker.pickImages({ ...box, limit: 4 });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 4,
        orderedSelection: true,
        quality: 1,
        presentationStyle: 'formSheet',
      }),
    );
  });

  it('scales larger pictures into the box keeping their shape, leaves smaller ones, keeps order; a size the picker left out is measured', async () => {
    // The scale is the smaller of the two side ratios. The tall picture gives min(800/1000,
    // 800/3000) = 0.267, so 267x800; the unsized one is measured as 2400x1200 and becomes 800x400.
    // At 800x800 the ratio is exactly 1, which counts as fitting, so that address is unchanged.
    picked(
      { uri: 'file:///wide.jpg', width: 1600, height: 1200, mimeType: 'image/jpeg' },
      { uri: 'file:///small.jpg', width: 400, height: 300, mimeType: 'image/jpeg' },
      { uri: 'file:///tall.png', width: 1000, height: 3000, mimeType: 'image/png' },
      { uri: 'file:///edge.heic', width: 800, height: 800, mimeType: 'image/heic' },
      { uri: 'file:///unsized.jpg', width: 0, height: 0 },
      { uri: 'file:///unsized-small.jpg', width: 0, height: 0 },
    );
    await expect(picker.pickImages(box)).resolves.toEqual({
      picked: [
        'file:///cache/800x600-q1.jpeg',
        'file:///small.jpg',
        'file:///cache/267x800-q1.png',
        'file:///edge.heic',
        'file:///cache/800x400-q1.jpeg',
        'file:///unsized-small.jpg',
      ],
      refused: [],
    });
    expect(resize.mock.calls).toEqual([
      ['file:///wide.jpg', { width: 800, height: 600 }],
      ['file:///tall.png', { width: 267, height: 800 }],
      ['file:///unsized.jpg', { width: 800, height: 400 }],
    ]);
    // Every picture drawn (three redrawn, two measured) is let go.
    expect(release).toHaveBeenCalledTimes(5);
  });

  it('sends a picture that cannot be redrawn as it is, and logs why', async () => {
    const failure = new Error('decode failed');
    // The throw happens inside the adapter's try block, which then falls back to the chosen
    // address. No file size is given here, and an unknown size is not refused.
    manipulate.mockImplementationOnce(() => {
      throw failure;
    });
    picked({ uri: 'file:///broken.jpg', width: 4000, height: 3000 });
    await expect(picker.pickImages(box)).resolves.toEqual({
      picked: ['file:///broken.jpg'],
      refused: [],
    });
    expect(fakeLog.entries).toContainEqual(
      expect.objectContaining({
        text: 'Failed to scale picture:',
        values: ['file:///broken.jpg', failure],
      }),
    );
  });

  it('holds the size limit against what goes up: a large photo redrawn smaller is taken, one that cannot be redrawn is refused', async () => {
    // Used up by the first `manipulate` call. Both pictures state their dimensions, so neither is
    // measured first, and that call belongs to `broken.jpg`, the first one chosen.
    manipulate.mockImplementationOnce(() => {
      throw new Error('decode failed');
    });
    // One byte over the limit. Only the fallback path checks `fileSize`, so the same number
    // refuses the broken picture and leaves the redrawn one alone.
    const large = { width: 4000, height: 3000, fileSize: MAX_PICTURE_BYTES + 1 };
    picked({ uri: 'file:///broken.jpg', ...large }, { uri: 'file:///photo.jpg', ...large });
    await expect(picker.pickImages(box)).resolves.toEqual({
      picked: ['file:///cache/800x600-q1.jpeg'],
      refused: [{ reason: 'tooLarge', limitBytes: MAX_PICTURE_BYTES }],
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, 6],
    ['no room left', null, 0],
  ])('gives nothing for %s', async (_case, answer, limit) => {
    // A limit of 0 returns before the library is launched, so that case has no answer to queue.
    if (answer) launch.mockResolvedValueOnce(answer);
    await expect(picker.pickImages({ ...box, limit })).resolves.toEqual({
      picked: [],
      refused: [],
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['a chosen video', { uri: 'file:///clip.mp4', fileSize: 5_000_000 }, 'file:///clip.mp4'],
    ['a video the picker gave no size for', { uri: 'file:///clip.mp4' }, 'file:///clip.mp4'],
  ])('video: %s', async (_case, asset, expected) => {
    // Neither asset has a `mimeType`, and one has no `fileSize`; missing values pass the check,
    // while 5,000,000 bytes is below the video limit.
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(picker.pickVideo()).resolves.toEqual({ picked: expected, refused: [] });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], presentationStyle: 'formSheet' }),
    );
  });

  it('video: a cancelled pick gives none', async () => {
    // The adapter turns a cancelled result into an empty list, so there is no first video and
    // `picked` is null.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(picker.pickVideo()).resolves.toEqual({ picked: null, refused: [] });
  });
});
