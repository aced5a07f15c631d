/** A media path from an ad record under its host setting; full addresses stay as sent. */
export function mediaAddress(base: string, path: string | null | undefined): string {
  const value = typeof path === 'string' ? path.trim() : '';
  if (!value) return '';
  if (/^https?:\/\//i.test(value)) return value;
  return value.startsWith('/') ? `${base}${value}` : `${base}/${value}`;
}
