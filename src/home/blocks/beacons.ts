// Latest-updates items may carry an address to call once when the block is
// shown. A plain request: none of the API client's headers, answer ignored.
export function sendBeacons(items: readonly { ads_view?: string }[]): void {
  for (const item of items) {
    const address = typeof item.ads_view === 'string' ? item.ads_view.trim() : '';
    if (!/^https?:\/\//i.test(address)) continue;
    try {
      // The answer is never read, so a foreign host needs no CORS permission.
      fetch(address, { method: 'GET', mode: 'no-cors' }).catch(() => undefined);
    } catch {
      // An address fetch cannot parse throws at once; it counts nothing.
    }
  }
}
