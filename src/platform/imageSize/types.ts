export type ImageSize = { width: number; height: number };

/**
 * Pixel size of the picture at `uri`. Rejects when the picture cannot be loaded or has no
 * usable size; the failure is already written to the developer log.
 */
export type GetImageSize = (uri: string) => Promise<ImageSize>;
