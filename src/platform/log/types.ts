// The developer log: free-text lines without levels. The fixed lines the app
// writes are named here so every caller spells them the same way.
export const LogLines = {
  parseUrl: 'Failed to parse URL',
  imageSize: 'Failed to get image size:',
  iframeSrc: 'Invalid iframe src',
  adLoad: 'Ad failed to load:',
  refusedUrl: 'Refused to open URL',
} as const;

export type FixedLine = (typeof LogLines)[keyof typeof LogLines];

export interface Log {
  // A line followed by the values concerned, as the console prints them.
  line(text: string, ...values: unknown[]): void;
}
