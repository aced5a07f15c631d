export type Size = { width: number; height: number };

// The size a picture is drawn at to fit the box, keeping its shape; null when it already fits
// (pictures are never drawn larger) or its size is unknown.
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0)) return null;
  const ratio = Math.min(maxWidth / width, maxHeight / height);
  if (ratio >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}
