/*
 * The same table of pictures is put through the phone's and the browser's scaling code, and each
 * must give the same outcome. The two `Scale` functions set up doubles for their platform, run the
 * real code with an 800x800 box, and reduce what comes out to a common `Result`. The phone's
 * result is read back from the address of the saved file, the browser's from what was asked of the
 * canvas. No pixels are drawn, so the cases cover size, format, quality and fallback only.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { Picker } from './types';

// How a chosen picture is fitted into the box before it goes up, alike on the phone (redrawn
// by expo-image-manipulator) and in the browser (drawn on a canvas): the same table for both.

jest.mock('expo-image-picker', () => ({
  UIImagePickerPresentationStyle: { FORM_SHEET: 'formSheet' },
  launchImageLibraryAsync: jest.fn(),
}));
// These format values end up as the extension of the saved address, from which `phone` reads the
// format back.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * When `drawable` is false, the platform's double throws as the picture is opened.
 */
type Picture = { name: string; type: string; width: number; height: number; drawable: boolean };
type Result =
  'sent as chosen' | { width: number; height: number; format: 'jpeg' | 'png'; quality: number };
type Scale = (picture: Picture, quality: number) => Promise<Result>;

// Typed loosely: the web typecheck sees the module's browser declarations.
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

const phone: Scale = async (picture, quality) => {
  const uri = `file:///picked/${picture.name}`;
  manipulate.mockReset().mockImplementation(() => {
    // The adapter catches this and returns the chosen address.
    if (!picture.drawable) throw new Error('Could not decode the picture');
    return {
      // There is no direct `renderAsync` here because the pictures all state their size, so the
      // adapter has none to measure.
      resize: ({ width, height }: { width: number; height: number }) => ({
        renderAsync: async () => ({
          release: () => undefined,
          saveAsync: async ({ format, compress }: { format: string; compress: number }) => ({
            uri: `file:///cache/${width}x${height}-q${compress}.${format}`,
          }),
        }),
      }),
    };
  });
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: picture.width, height: picture.height, mimeType: picture.type }],
  } as never);
  const { picker } = jest.requireActual<{ picker: Picker }>('./index.native');
  const {
    picked: [sent],
  } = await picker.pickImages({ limit: 1, maxWidth: 800, maxHeight: 800, quality });
  // This must come before the pattern below: a chosen address does not match it, and destructuring
  // the null result would throw.
  if (sent === uri) return 'sent as chosen';
  // In `800x600-q0.8.jpeg` the quality group first takes `0.8.` and then gives back the last dot,
  // leaving quality 0.8 and format `jpeg`.
  const [, width, height, q, format] = /(\d+)x(\d+)-q([\d.]+)\.(\w+)$/.exec(sent)!;
  return { width: +width, height: +height, format: format as 'jpeg' | 'png', quality: +q };
};

const browser: Scale = async (picture, quality) => {
  // Outlives the fake element, so the final size and the `toBlob` request can be read after
  // scaling ends.
  const canvas = { width: 0, height: 0, asked: { type: '', quality: 0 } };
  Object.assign(globalThis, {
    createImageBitmap: async () => {
      if (!picture.drawable) throw new DOMException('The source image could not be decoded.');
      return { width: picture.width, height: picture.height, close: () => undefined };
    },
    document: {
      createElement: () => ({
        // The accessors pass values through to the outer record. The getters are needed too, since
        // the scaling code reads the canvas size back when it draws.
        set width(value: number) {
          canvas.width = value;
        },
        get width() {
          return canvas.width;
        },
        set height(value: number) {
          canvas.height = value;
        },
        get height() {
          return canvas.height;
        },
        getContext: () => ({ drawImage: () => undefined }),
        toBlob: (done: (blob: Blob) => void, type: string, q: number) => {
          canvas.asked = { type, quality: q };
          // The blob carries the requested type, which is how the format is recognised below.
          done(new Blob(['drawn'], { type }));
        },
      }),
    },
  });
  const { scaledPicture } = jest.requireActual<typeof import('./scale')>('./scale');
  const file = new File(['picked'], picture.name, { type: picture.type });
  const { blob, name } = await scaledPicture(file, 800, 800, quality);
  // Identity is the test here: the scaling code returns the same `File` object whenever it does
  // not redraw.
  if (blob === file) return 'sent as chosen';
  const format = blob.type === 'image/png' ? 'png' : 'jpeg';
  // The file is named after what it now is.
  expect(name).toBe(picture.name.replace(/\.[^.]*$/, format === 'png' ? '.png' : '.jpg'));
  // The returned quality is merely the input, so this check is what proves that it reached the
  // canvas.
  expect(canvas.asked).toEqual({ type: blob.type, quality });
  return { width: canvas.width, height: canvas.height, format, quality };
};

afterEach(() => {
  // Both globals were plainly assigned, so they are deleted here to keep one case's picture from
  // reaching the next.
  const globals = globalThis as { createImageBitmap?: unknown; document?: unknown };
  delete globals.createImageBitmap;
  delete globals.document;
});

const picture = (name: string, type: string, width: number, height: number, drawable = true) => ({
  name,
  type,
  width,
  height,
  drawable,
});

describe.each([
  ['phone', phone],
  ['browser', browser],
])('picture fitting (%s)', (_name, scale) => {
  // The strip shows the lower bound: 8000x4 scales by 0.1, its height of 0.4 rounds to 0 and is
  // raised to 1. The webp scales by 0.4 to 800x400 and becomes jpeg, as only png keeps its format.
  // A picture of exactly 800x800 has ratio 1 and is not redrawn.
  it.each<[string, Picture, Result]>([
    [
      'a wide photo',
      picture('wide.jpg', 'image/jpeg', 1600, 1200),
      { width: 800, height: 600, format: 'jpeg', quality: 0.8 },
    ],
    [
      'a tall drawing',
      picture('tall.png', 'image/png', 1000, 3000),
      { width: 267, height: 800, format: 'png', quality: 0.8 },
    ],
    [
      'a large webp',
      picture('big.webp', 'image/webp', 2000, 1000),
      { width: 800, height: 400, format: 'jpeg', quality: 0.8 },
    ],
    [
      'a very thin strip',
      picture('strip.jpg', 'image/jpeg', 8000, 4),
      { width: 800, height: 1, format: 'jpeg', quality: 0.8 },
    ],
    ['a photo that fits already', picture('small.jpg', 'image/jpeg', 400, 300), 'sent as chosen'],
    ['a photo exactly the box', picture('edge.jpg', 'image/jpeg', 800, 800), 'sent as chosen'],
    [
      'a large picture that cannot be drawn',
      picture('photo.heic', 'image/heic', 4000, 3000, false),
      'sent as chosen',
    ],
  ])('%s', async (_case, chosen, expected) => {
    await expect(scale(chosen, 0.8)).resolves.toEqual(expected);
  });
});
