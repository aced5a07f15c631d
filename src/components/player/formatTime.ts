/** "m:ss", or "h:mm:ss" past an hour; unknown or endless lengths read "0:00". */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** A length the player can show: NaN before the metadata and Infinity for streams count as 0. */
export function finiteSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
