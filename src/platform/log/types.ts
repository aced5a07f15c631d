// The developer log. The fixed lines the app writes are named here so every caller spells
// them the same way.
export const LogLines = {
  parseUrl: 'Failed to parse URL',
  imageSize: 'Failed to get image size:',
  iframeSrc: 'Invalid iframe src',
  adLoad: 'Ad failed to load:',
  refusedUrl: 'Refused to open URL',
} as const;

export type FixedLine = (typeof LogLines)[keyof typeof LogLines];

export const logLevels = ['debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof logLevels)[number];

// Each call is a line followed by the values concerned, as the console prints them.
type Write = (text: string, ...values: unknown[]) => void;

export interface Log {
  debug: Write;
  info: Write;
  // Something went wrong and the app carried on: also a breadcrumb in the crash log.
  warn: Write;
  // Something failed that should not have: also a report in the crash log.
  error: Write;
  // A free-text line of the developer log, at the info level.
  line: Write;
}
