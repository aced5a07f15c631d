export type PictureOptions = {
  // The most pictures the member may choose this time.
  limit: number;
  maxWidth: number;
  maxHeight: number;
  quality: number;
};

export interface Picker {
  // The local addresses of the chosen pictures, in the order chosen; [] when cancelled.
  pickImages(options: PictureOptions): Promise<string[]>;
  // The local address of one chosen video, or null when cancelled.
  pickVideo(): Promise<string | null>;
}
