import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSiteData } from '../app/AppContext';
import { drawerStatus } from '../app/navigation/drawerStatus';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { openExternal } from '../app/links/openExternal';
import { isSignedIn } from '../app/session';
import { logout } from '../app/logout';
import { menuGlyph, type GlyphName } from './chrome/menuGlyph';
import { menuTarget, type MenuTarget } from './chrome/menuTargets';
import { FixedTile } from './chrome/MenuTile';
import { ServerTile } from './chrome/ServerTile';
import { useMenuEntries } from './chrome/useMenuEntries';
import { UserBox } from './chrome/UserBox';
import { colors, spacing } from '../app/tokens';

type Tile =
  | { kind: 'fixed'; testID: string; label: string; icon: GlyphName; onPress: () => void }
  | { kind: 'server'; testID: string; label?: string; icon: GlyphName; target: MenuTarget };

// The side menu: the user box, the member's own tiles, the fixed tiles and the
// sections the server lists, two tiles to a row from the right.
export default function Menu({ state, navigation: drawer }: DrawerContentComponentProps) {
  const navigation = useAppNavigation();
  const [member, setSiteData] = useSiteData();
  const entries = useMenuEntries(drawerStatus(state) === 'open');
  const signedIn = isSignedIn(member);

  // Closing is explicit: choosing the screen already shown moves no focus.
  const go = useCallback(
    (move: () => void) => {
      move();
      drawer.closeDrawer();
    },
    [drawer],
  );

  const choose = useCallback(
    (target: MenuTarget) => {
      if (target.kind === 'outside') {
        void openExternal(target.url);
        return;
      }
      const { screen } = target;
      if (screen === 'UserArticlesList') go(() => navigation.navigate('UserArticlesList'));
      else if (screen === 'Text') go(() => navigation.navigate('Text', target.params));
      else go(() => navigation.navigate('Cat', target.params));
    },
    [go, navigation],
  );

  const tiles = useMemo<Tile[]>(() => {
    const own: Tile[] = signedIn
      ? [
          {
            kind: 'fixed',
            testID: 'menu-user-articles',
            label: 'ادارة المواد',
            icon: 'format-list-bulleted',
            onPress: () => go(() => navigation.navigate('UserArticles')),
          },
          {
            kind: 'fixed',
            testID: 'menu-add-article',
            label: 'اضافة مواد',
            icon: 'plus',
            onPress: () => go(() => navigation.navigate('AddArticle')),
          },
          {
            kind: 'fixed',
            testID: 'menu-fav',
            label: 'مقالات مفضلة',
            icon: 'heart-outline',
            onPress: () => go(() => navigation.navigate('Fav')),
          },
          {
            kind: 'fixed',
            testID: 'menu-logout',
            label: 'الخروج',
            icon: 'lock',
            onPress: () => void logout(setSiteData),
          },
        ]
      : [];
    const fixed: Tile[] = [
      {
        kind: 'fixed',
        testID: 'menu-home',
        label: 'البيت',
        icon: 'home-outline',
        onPress: () => go(() => navigation.navigate('Home')),
      },
      {
        kind: 'fixed',
        testID: 'menu-search',
        label: 'بحث',
        icon: 'magnify',
        onPress: () => go(() => navigation.navigate('Search')),
      },
    ];
    const server = entries.flatMap((entry, index): Tile[] => {
      const target = menuTarget(entry);
      if (!target) return [];
      const label = typeof entry.name === 'string' ? entry.name : undefined;
      return [
        {
          kind: 'server',
          testID: `menu-entry-${index}`,
          label,
          icon: menuGlyph(entry.icon),
          target,
        },
      ];
    });
    return [...own, ...fixed, ...server];
  }, [signedIn, entries, go, navigation, setSiteData]);

  return (
    <FlatList
      testID="menu"
      data={tiles}
      keyExtractor={(tile) => tile.testID}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <UserBox member={member} onSignIn={() => go(() => navigation.navigate('Login'))} />
      }
      ListHeaderComponentStyle={styles.head}
      ListFooterComponent={<View style={styles.end} />}
      renderItem={({ item }) =>
        item.kind === 'fixed' ? (
          <FixedTile
            testID={item.testID}
            label={item.label}
            icon={item.icon}
            onPress={item.onPress}
          />
        ) : (
          <ServerTile
            testID={item.testID}
            label={item.label}
            icon={item.icon}
            target={item.target}
            onChoose={choose}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, flexGrow: 1 },
  head: { marginBottom: spacing.smPlus },
  row: { flexDirection: 'row-reverse', paddingHorizontal: 5 },
  end: { height: 50 },
});
