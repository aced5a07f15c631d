// Small number helpers for the report.
export function median(values) {
  const list = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (!list.length) return null;
  // For [4, 1, 3, 2] mid is 2, so the answer is (2 + 3) / 2 = 2.5.
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

export function extent(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  // Math.min of no values gives Infinity, hence the nulls.
  if (!list.length) return { min: null, max: null };
  return { min: Math.min(...list), max: Math.max(...list) };
}
