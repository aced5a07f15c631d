/*
 * Renders the drawer's content as a two-column list under a user box. Drawer state decides when
 * useMenuEntries is told the menu is open, and the entries it returns are merged with the sign-in
 * state into one array of tiles. Each tile then carries its own kind, which picks the component
 * and the action. The actions come from useMenuActions, which receives the drawer's navigation
 * object.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSiteData } from '../app/AppContext';
import { drawerStatus } from '../app/navigation/drawerStatus';
import { isSignedIn } from '../app/session';
import { colors, spacing } from '../app/tokens';
import { menuTiles, type Tile } from './chrome/menuTiles';
import { FixedTile } from './chrome/MenuTile';
import { ServerTile } from './chrome/ServerTile';
import { useMenuActions } from './chrome/useMenuActions';
import { useMenuEntries } from './chrome/useMenuEntries';
import { UserBox } from './chrome/UserBox';

/**
 * Kept at module level so the list gets the same function on each render. Tile ids serve as keys
 * and so must be unique within the menu.
 */
const keyOf = (tile: Tile) => tile.testID;

// The side menu: the user box, the member's own tiles, the fixed tiles and the
// sections the server lists, two tiles to a row from the right.
export default function Menu({ state, navigation: drawer }: DrawerContentComponentProps) {
  const [member] = useSiteData();
  const entries = useMenuEntries(drawerStatus(state) === 'open');
  const signedIn = isSignedIn(member);
  const { open, choose, signOut } = useMenuActions(drawer);
  // Memoized so that the list keeps the same data array until the sign-in state or the entries
  // change.
  const tiles = useMemo(() => menuTiles(signedIn, entries), [signedIn, entries]);

  // Server tiles pass their target to choose, while fixed tiles open a screen; logout is the one
  // fixed kind that has no screen to open.
  const renderItem = useCallback<ListRenderItem<Tile>>(
    ({ item }) =>
      item.kind === 'server' ? (
        <ServerTile
          testID={item.testID}
          label={item.label}
          icon={item.icon}
          target={item.target}
          onChoose={choose}
        />
      ) : (
        <FixedTile
          testID={item.testID}
          label={item.label}
          icon={item.icon}
          onPress={item.kind === 'logout' ? signOut : () => open(item.screen)}
        />
      ),
    [choose, open, signOut],
  );

  return (
    <FlatList
      testID="menu"
      data={tiles}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<UserBox member={member} onSignIn={() => open('Login')} />}
      ListHeaderComponentStyle={styles.head}
      ListFooterComponent={<View style={styles.end} />}
      renderItem={renderItem}
    />
  );
}

/**
 * With flexGrow the white background fills the drawer even when there are few tiles.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, flexGrow: 1 },
  head: { marginBottom: spacing.smPlus },
  row: { flexDirection: 'row-reverse', paddingHorizontal: 5 },
  end: { height: 50 },
});
