/**
 * Spots HLS addresses: .m3u8 in either case, then end, ? or #.
 */
const PLAYLIST = /\.m3u8($|[?#])/i;

export function isStreamAddress(address: string): boolean {
  return PLAYLIST.test(address);
}
