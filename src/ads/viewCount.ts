// One plain GET of the ad's own counting address: no API headers, no base address,
// nobody waits for it, and neither its answer nor its failure matters.
export function countView(link: string | null | undefined): void {
  const address = typeof link === 'string' ? link.trim() : '';
  if (!/^https?:\/\//i.test(address)) return;
  try {
    fetch(address, { method: 'GET', mode: 'no-cors' }).catch(() => undefined);
  } catch {
    // fetch throws at once on an address it cannot parse.
  }
}
