// The phones register the typeface files through expo-font's loader, which reads them from the
// app itself: nothing is declared ahead.
export function declareFontFaces(faces: Record<string, unknown>): void {
  void faces;
}
