import { log } from '../log';
import { PICKER_FAILED } from './types';
import type { PictureOptions, Picker } from './types';

export type * from './types';

const asked: PictureOptions[] = [];
const pictureAnswers: string[][] = [];
const videoAnswers: (string | null)[] = [];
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

export const picker: Picker = {
  async pickImages(options) {
    asked.push(options);
    if (options.limit <= 0 || openFails()) return [];
    return (pictureAnswers.shift() ?? []).slice(0, options.limit);
  },
  async pickVideo() {
    videosAsked += 1;
    if (openFails()) return null;
    return videoAnswers.length ? (videoAnswers.shift() ?? null) : null;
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
  nextPictures(...uris: string[]): void {
    pictureAnswers.push(uris);
  },
  nextVideo(uri: string | null): void {
    videoAnswers.push(uri);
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
