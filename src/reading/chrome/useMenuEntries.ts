import { useEffect, useState } from 'react';

import { GET } from '../../app/api';
import { menuPayloadSchema, type MenuEntry } from '../../app/payloads';

// The server's entries, asked for afresh at every opening of the drawer and kept
// while it is closed. A failed answer empties the list.
export function useMenuEntries(open: boolean): MenuEntry[] {
  const [entries, setEntries] = useState<MenuEntry[]>([]);

  useEffect(() => {
    if (!open) return;
    let live = true;
    void GET('/menu', menuPayloadSchema).then((answer) => {
      if (live) setEntries(answer.menu ?? []);
    });
    return () => {
      live = false;
    };
  }, [open]);

  return entries;
}
