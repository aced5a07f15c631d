import type { PictureOptions, Picker } from './types';

export type * from './types';

const asked: PictureOptions[] = [];
const pictureAnswers: string[][] = [];
const videoAnswers: (string | null)[] = [];
let videosAsked = 0;

export const picker: Picker = {
  async pickImages(options) {
    asked.push(options);
    return (pictureAnswers.shift() ?? []).slice(0, options.limit);
  },
  async pickVideo() {
    videosAsked += 1;
    return videoAnswers.length ? (videoAnswers.shift() ?? null) : null;
  },
};

// Test hooks: what the next pick returns.
export const fakePicker = {
  asked,
  get videosAsked(): number {
    return videosAsked;
  },
  nextPictures(...uris: string[]): void {
    pictureAnswers.push(uris);
  },
  nextVideo(uri: string | null): void {
    videoAnswers.push(uri);
  },
  reset(): void {
    asked.length = 0;
    pictureAnswers.length = 0;
    videoAnswers.length = 0;
    videosAsked = 0;
  },
};
