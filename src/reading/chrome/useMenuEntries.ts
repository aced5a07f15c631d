import { GET } from '../../app/api';
import { menuPayloadSchema, type MenuEntry } from '../../app/payloads';
import { useRequest } from '../../app/useRequest';

const askMenu = () => GET('/menu', menuPayloadSchema);

// The server's entries, asked for afresh at every opening of the drawer and kept
// while it is closed. A failed answer empties the list.
export function useMenuEntries(open: boolean): MenuEntry[] {
  const { data } = useRequest(askMenu, [open], { enabled: open });
  return data?.menu ?? [];
}
