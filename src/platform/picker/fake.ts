import { log } from '../log';
import { refusalOf, splitTaken, type ChosenFile, type MediaKind } from './limits';
import { PICKER_FAILED } from './types';
import type { PictureOptions, Picker } from './types';

export type * from './types';

const asked: PictureOptions[] = [];
// A chosen file: its address, or its address with what the system said of it.
export type FakeFile = string | (ChosenFile & { uri: string });
const pictureAnswers: FakeFile[][] = [];
const videoAnswers: (FakeFile | null)[] = [];
let videosAsked = 0;
let opened = 0;
let failNext = false;

// As on the phone: a picker that cannot open is logged and gives nothing.
function openFails(): boolean {
  opened += 1;
  if (!failNext) return false;
  failNext = false;
  log.line(PICKER_FAILED, new Error('The picker could not open'));
  return true;
}

// The same limits as the real pickers.
const taken = (file: FakeFile, kind: MediaKind) =>
  typeof file === 'string' ? file : (refusalOf(file, kind) ?? file.uri);

export const picker: Picker = {
  async pickImages(options) {
    asked.push(options);
    if (options.limit <= 0 || openFails()) return { picked: [], refused: [] };
    const files = (pictureAnswers.shift() ?? []).slice(0, options.limit);
    return splitTaken(files.map((file) => taken(file, 'image')));
  },
  async pickVideo() {
    videosAsked += 1;
    const file = openFails() ? null : (videoAnswers.shift() ?? null);
    if (!file) return { picked: null, refused: [] };
    const entry = taken(file, 'video');
    return typeof entry === 'string'
      ? { picked: entry, refused: [] }
      : { picked: null, refused: [entry] };
  },
};

// Test hooks: what the next pick returns.
export const fakePicker = {
  asked,
  get videosAsked(): number {
    return videosAsked;
  },
  /** Pickers that opened (a pick with no room left opens none). */
  get opened(): number {
    return opened;
  },
  nextPictures(...files: FakeFile[]): void {
    pictureAnswers.push(files);
  },
  nextVideo(file: FakeFile | null): void {
    videoAnswers.push(file);
  },
  /** The next picker fails to open. */
  failNext(): void {
    failNext = true;
  },
  reset(): void {
    asked.length = 0;
    pictureAnswers.length = 0;
    videoAnswers.length = 0;
    videosAsked = 0;
    opened = 0;
    failNext = false;
  },
};
