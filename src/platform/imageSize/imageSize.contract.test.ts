import { Image } from 'expo-image';

import type { GetImageSize } from './types';
import { fakeLog } from '../log/fake';

type Loaded = Awaited<ReturnType<typeof Image.loadAsync>>;

// The real modules, not the fake that jest.setup puts in their place.
const variants: [string, GetImageSize][] = [
  ['native', jest.requireActual<typeof import('./index.native')>('./index.native').getImageSize],
  ['web', jest.requireActual<typeof import('./index')>('./index.ts').getImageSize],
];

const loaded = (width: number, height: number, extra: object = {}) =>
  Object.assign({ width, height, release: jest.fn() }, extra) as unknown as Loaded;

afterEach(() => jest.restoreAllMocks());

describe.each(variants)('getImageSize (%s)', (_name, getImageSize) => {
  it('answers the pixel size through expo-image', async () => {
    const load = jest.spyOn(Image, 'loadAsync').mockResolvedValue(loaded(1200, 800));
    await expect(getImageSize('https://cdn.test/a.jpg')).resolves.toEqual({
      width: 1200,
      height: 800,
    });
    expect(load).toHaveBeenCalledWith('https://cdn.test/a.jpg');
    expect(fakeLog.entries).toEqual([]);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('404'))],
    ['a picture without size', () => Promise.resolve(loaded(0, 0))],
  ])('logs and rejects on %s', async (_case, answer) => {
    jest.spyOn(Image, 'loadAsync').mockImplementation(answer);
    await expect(getImageSize('https://cdn.test/gone.jpg')).rejects.toThrow();
    expect(fakeLog.entries).toContainEqual({
      text: 'Failed to get image size:',
      values: ['https://cdn.test/gone.jpg', expect.anything()],
    });
  });
});

it('frees the decoded picture on native', async () => {
  const ref = loaded(10, 20);
  jest.spyOn(Image, 'loadAsync').mockResolvedValue(ref);
  await variants[0][1]('https://cdn.test/a.jpg');
  expect(ref.release).toHaveBeenCalled();
});

it('lets go of the downloaded picture on web', async () => {
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  jest.spyOn(Image, 'loadAsync').mockResolvedValue(loaded(10, 20, { uri: 'blob:app/1' }));
  await variants[1][1]('https://cdn.test/a.jpg');
  expect(revoke).toHaveBeenCalledWith('blob:app/1');
});
