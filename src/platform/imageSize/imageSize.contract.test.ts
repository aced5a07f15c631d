/*
 * Holds three implementations of getImageSize to one contract: a usable size is answered, while a
 * failed load or an empty size is logged and rejected. A twin pairs an implementation with a way
 * to set the outcome for an address, so the shared cases need not know where the answer comes
 * from. Two further cases check what each real adapter does to let go of the picture it loaded.
 */
import { Image } from 'expo-image';

import type { GetImageSize, ImageSize } from './types';
import { fakeLog } from '../log/fake';

// The same cases against the Jest fake (which jest.setup puts in the facility's place), the
// phone's adapter and the browser twin, both over expo-image's loader.

type Loaded = Awaited<ReturnType<typeof Image.loadAsync>>;
type Outcome = ImageSize | 'fails';

type Twin = {
  getImageSize: GetImageSize;
  /** What loading the picture at `uri` gives. */
  answer(uri: string, outcome: Outcome): void;
};

/**
 * The release mock is there for the phone's adapter, which calls it on every picture it loads;
 * extra lets a case add the uri that the web adapter looks for.
 */
const loaded = (width: number, height: number, extra: object = {}) =>
  Object.assign({ width, height, release: jest.fn() }, extra) as unknown as Loaded;

const fakeTwin = (): Twin => {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    getImageSize: fake.getImageSize,
    answer: (uri, outcome) =>
      outcome === 'fails' ? fake.fakeImageSize.fail(uri) : fake.fakeImageSize.set(uri, outcome),
  };
};

/**
 * Returns a factory, so the spy is installed in beforeEach, after the previous case's mocks were
 * restored. The outcome is looked up at load time, which lets a case set it once the twin exists.
 */
const loaderTwin = (path: string) => (): Twin => {
  const outcomes = new Map<string, Outcome>();
  jest.spyOn(Image, 'loadAsync').mockImplementation(async (source) => {
    const outcome = outcomes.get(String(source));
    // An address with no outcome set fails as well, so asking for the wrong picture cannot pass
    // unnoticed.
    if (!outcome || outcome === 'fails') throw new Error('404');
    return loaded(outcome.width, outcome.height);
  });
  return {
    getImageSize: jest.requireActual<{ getImageSize: GetImageSize }>(path).getImageSize,
    answer: (uri, outcome) => outcomes.set(uri, outcome),
  };
};

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['fake', fakeTwin],
  ['native adapter', loaderTwin('./index.native')],
  ['web', loaderTwin('./index.ts')],
])('getImageSize (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('answers the pixel size of the picture asked for', async () => {
    twin.answer('https://cdn.test/a.jpg', { width: 1200, height: 800 });
    await expect(twin.getImageSize('https://cdn.test/a.jpg')).resolves.toEqual({
      width: 1200,
      height: 800,
    });
    expect(fakeLog.entries).toEqual([]);
  });

  it.each<[string, Outcome]>([
    ['a failed load', 'fails'],
    ['a picture without size', { width: 0, height: 0 }],
    ['a picture without height', { width: 640, height: 0 }],
  ])('logs and rejects on %s', async (_case, outcome) => {
    // A size such as 640 × 0 loads without error, but both sides must be above zero, so it ends in
    // the same log line and rejection as a failed load.
    twin.answer('https://cdn.test/gone.jpg', outcome);
    await expect(twin.getImageSize('https://cdn.test/gone.jpg')).rejects.toThrow();
    // The reason differs between twins, for instance '404' or 'fake failure', so any value but
    // null or undefined is accepted there.
    expect(fakeLog.entries).toContainEqual(
      expect.objectContaining({
        text: 'Failed to get image size:',
        values: ['https://cdn.test/gone.jpg', expect.anything()],
      }),
    );
  });
});

it('frees the decoded picture on native', async () => {
  const ref = loaded(10, 20);
  jest.spyOn(Image, 'loadAsync').mockResolvedValue(ref);
  await jest.requireActual<typeof import('./index.native')>('./index.native').getImageSize('a');
  expect(ref.release).toHaveBeenCalled();
});

it('lets go of the downloaded picture on web', async () => {
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // The blob: prefix matters: the web adapter revokes only a uri that is a string starting with
  // it.
  jest.spyOn(Image, 'loadAsync').mockResolvedValue(loaded(10, 20, { uri: 'blob:app/1' }));
  await jest.requireActual<{ getImageSize: GetImageSize }>('./index.ts').getImageSize('a');
  expect(revoke).toHaveBeenCalledWith('blob:app/1');
});
