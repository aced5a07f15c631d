import type { MenuEntry } from '../../app/payloads';
import { useRequest } from '../../app/useRequest';
import { menuResource } from './menuResource';

// The server's entries, asked for afresh at every opening of the drawer and kept
// while it is closed; without a network the copy kept on the device. A failed answer
// empties the list.
export function useMenuEntries(open: boolean): MenuEntry[] {
  const { data } = useRequest(menuResource.fetch, [open], { enabled: open });
  return data?.menu ?? [];
}
