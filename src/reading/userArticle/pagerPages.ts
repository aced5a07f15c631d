/** The pages of a member's article pager: its video first, then its pictures. */
export function pagerPages(
  video: string | undefined,
  imgs: readonly string[] | undefined,
): string[] {
  return [...(video ? [video] : []), ...(imgs ?? [])];
}

export const isVideoPage = (path: string) => path.endsWith('.mp4');

/**
 * The page in view: the offset over the page width, rounded up. A snapped offset can
 * land a hair past its page (389.0001 of 389), which must not count as the next one.
 */
export function pageInView(offsetX: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0) || pages <= 0) return 0;
  const page = Math.ceil(offsetX / pageWidth - 0.01);
  return Math.min(pages - 1, Math.max(0, page));
}
