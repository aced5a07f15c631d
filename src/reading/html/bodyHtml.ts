// Preparing an article body: the one ad slot after the second paragraph, and the
// list of its pictures for the gallery.

export const AD_SLOT_TAG = 'inject-ad';
const AD_SLOT = `<${AD_SLOT_TAG}></${AD_SLOT_TAG}>`;

/** The body with one ad slot after the paragraph number `position`; every piece ends in "</p>". */
export function injectAdsInHtml(html: string | null | undefined, position = 2): string {
  if (!html) return '';
  return html
    .split(/<\/p>/gi)
    .map((piece, index) => `${piece}</p>${index === position - 1 ? AD_SLOT : ''}`)
    .join('');
}

// The longest run before "src=" makes the last src (or data-src) of a tag win.
const PICTURE = /<img[^>]+src=["']?([^"'>\s]+)["']?/g;

/** Addresses of the body's pictures in document order, duplicates kept, as written. */
export function getAllImages(html: string | null | undefined): string[] {
  if (!html) return [];
  const found: string[] = [];
  for (const match of html.matchAll(PICTURE)) found.push(match[1]);
  return found;
}
