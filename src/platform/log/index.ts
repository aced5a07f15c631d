import type { Log } from './types';

export { LogLines } from './types';
export type { FixedLine, Log } from './types';

// The one place the app writes to the developer console (the browser's, or
// Metro's and logcat's on native).
export const log: Log = {
  line(text, ...values) {
    console.log(text, ...values);
  },
};
