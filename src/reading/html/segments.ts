// A long body is drawn a few paragraphs at a time, so no single task parses and lays
// out the whole of it. Short bodies stay in one piece.
export const SEGMENT_CHARS = 6000;

/** The prepared body cut after closing paragraph tags into runs of about `size` characters. */
export function bodySegments(prepared: string, size = SEGMENT_CHARS): string[] {
  if (prepared.length <= size) return prepared ? [prepared] : [];
  const segments: string[] = [];
  let current = '';
  const pieces = prepared.split('</p>');
  pieces.forEach((piece, index) => {
    current += index < pieces.length - 1 ? `${piece}</p>` : piece;
    if (current.length >= size) {
      segments.push(current);
      current = '';
    }
  });
  if (current) segments.push(current);
  return segments;
}
