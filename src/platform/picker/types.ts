import type { Refusal } from './limits';

export type { Refusal } from './limits';

export type PictureOptions = {
  // The most pictures the member may choose this time.
  limit: number;
  maxWidth: number;
  maxHeight: number;
  quality: number;
};

// What a pick gave: the files taken, and one entry for each chosen file that was not.
export type Picked<T> = { picked: T; refused: Refusal[] };

// Written to the developer log, with the error, when the system picker does not open.
export const PICKER_FAILED = 'Failed to open the picker:';

// Neither pick rejects: a picker that does not open is logged and gives nothing.
export interface Picker {
  // The local addresses of the chosen pictures, in the order chosen; [] when cancelled.
  pickImages(options: PictureOptions): Promise<Picked<string[]>>;
  // The local address of one chosen video, or null when cancelled or refused.
  pickVideo(): Promise<Picked<string | null>>;
}
