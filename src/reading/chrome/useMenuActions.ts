/*
 * Turns menu taps into effects: moves to a screen navigate first and then close the drawer, while
 * signing out and outside addresses leave the drawer alone.
 */
import { useCallback } from 'react';

import { useSiteData } from '../../app/AppContext';
import { logout } from '../../app/logout';
import { openExternal } from '../../app/links/openExternal';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { MenuTarget } from './menuTargets';
import type { TileScreen } from './menuTiles';

type Drawer = { closeDrawer: () => void };

/** What the side menu's tiles do: open a screen and close the drawer, sign out, go outside. */
export function useMenuActions(drawer: Drawer) {
  const navigation = useAppNavigation();
  const [, setSiteData] = useSiteData();

  // Closing is explicit: choosing the screen already shown moves no focus.
  const go = useCallback(
    (move: () => void) => {
      move();
      drawer.closeDrawer();
    },
    [drawer],
  );

  const open = useCallback(
    (screen: TileScreen | 'Login') => go(() => navigation.navigate(screen)),
    [go, navigation],
  );

  // ServerTile rebuilds its tap gesture when this callback changes, so its identity matters; it
  // holds as long as the drawer and navigation objects stay the same.
  const choose = useCallback(
    (target: MenuTarget) => {
      if (target.kind === 'outside') {
        void openExternal(target.url);
        return;
      }
      const { screen } = target;
      // Testing the screen name narrows the target: the members list has no params, the other two
      // carry the id.
      if (screen === 'UserArticlesList') go(() => navigation.navigate('UserArticlesList'));
      else if (screen === 'Text') go(() => navigation.navigate('Text', target.params));
      else go(() => navigation.navigate('Cat', target.params));
    },
    [go, navigation],
  );

  const signOut = useCallback(() => void logout(setSiteData), [setSiteData]);

  return { open, choose, signOut };
}
