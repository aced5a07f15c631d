// Nothing a member picks may be larger than the site takes.
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
