// The extension rule shared by the composer, the recorder and the media types: the
// text after the last "." (the whole address when there is none), or "jpg" when that
// text is empty or longer than 4 characters.
export function extensionOf(address: string): string {
  const dot = address.lastIndexOf('.');
  const ext = dot === -1 ? address : address.slice(dot + 1);
  return ext === '' || ext.length > 4 ? 'jpg' : ext;
}

// The registered media types of the extensions members' files can have.
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  avi: 'video/x-msvideo',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  ogv: 'video/ogg',
  ts: 'video/mp2t',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
};

// The media type of an extension, or undefined when the table lacks it.
export function getMimeType(extension: string): string | undefined {
  const ext = extension === '' || extension.length > 4 ? 'jpg' : extension.toLowerCase();
  return Object.prototype.hasOwnProperty.call(MEDIA_TYPES, ext) ? MEDIA_TYPES[ext] : undefined;
}

// A file still on the device: "file:" natively, a blob: address in the browser.
export function isLocalFile(uri: string | false | null | undefined): uri is string {
  return typeof uri === 'string' && (uri.startsWith('file:') || uri.startsWith('blob:'));
}

export type FileRecord = { uri: string; name: string; type: string };

// Upload records for a list of addresses, named "{prefix}_{i}.{ext}" by position.
export function fileRecords(addresses: string[], prefix: 'img' | 'vid'): FileRecord[] {
  return addresses.map((uri, i) => {
    const ext = extensionOf(uri);
    return { uri, name: `${prefix}_${i}.${ext}`, type: getMimeType(ext) ?? '' };
  });
}
