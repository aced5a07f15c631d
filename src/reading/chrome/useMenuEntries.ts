import { useEffect, useState } from 'react';

import { GET } from '../../app/api';
import type { MenuEntry, MenuPayload } from '../../app/payloads';

// The server's entries, asked for afresh at every opening of the drawer and kept
// while it is closed. A failed answer empties the list.
export function useMenuEntries(open: boolean): MenuEntry[] {
  const [entries, setEntries] = useState<MenuEntry[]>([]);

  useEffect(() => {
    if (!open) return;
    let live = true;
    void GET<MenuPayload>('/menu').then((answer) => {
      if (!live) return;
      const menu: unknown = answer.menu;
      setEntries(
        Array.isArray(menu)
          ? menu.filter((entry): entry is MenuEntry => !!entry && typeof entry === 'object')
          : [],
      );
    });
    return () => {
      live = false;
    };
  }, [open]);

  return entries;
}
