/*
 * Builds the side menu as one flat list of plain records, with no rendering or navigation of its
 * own. Fixed tiles are constants, while server entries get their target and icon from the two
 * helpers. The result depends only on the arguments.
 */
import type { MenuEntry } from '../../app/payloads';
import { menuGlyph, type GlyphName } from './menuGlyph';
import { menuTarget, type MenuTarget } from './menuTargets';

// The screens a fixed tile opens.
export type TileScreen = 'UserArticles' | 'AddArticle' | 'Fav' | 'Home' | 'Search';

/**
 * Narrow on kind before use: only 'fixed' has a screen and only 'server' a target.
 */
export type Tile =
  | { kind: 'fixed'; testID: string; label: string; icon: GlyphName; screen: TileScreen }
  | { kind: 'logout'; testID: string; label: string; icon: GlyphName }
  | { kind: 'server'; testID: string; label?: string; icon: GlyphName; target: MenuTarget };

const MEMBER_TILES: Tile[] = [
  {
    kind: 'fixed',
    testID: 'menu-user-articles',
    label: 'ادارة المواد',
    icon: 'format-list-bulleted',
    screen: 'UserArticles',
  },
  {
    kind: 'fixed',
    testID: 'menu-add-article',
    label: 'اضافة مواد',
    icon: 'plus',
    screen: 'AddArticle',
  },
  {
    kind: 'fixed',
    testID: 'menu-fav',
    label: 'مقالات مفضلة',
    icon: 'heart-outline',
    screen: 'Fav',
  },
  { kind: 'logout', testID: 'menu-logout', label: 'الخروج', icon: 'lock' },
];

const FIXED_TILES: Tile[] = [
  { kind: 'fixed', testID: 'menu-home', label: 'البيت', icon: 'home-outline', screen: 'Home' },
  { kind: 'fixed', testID: 'menu-search', label: 'بحث', icon: 'magnify', screen: 'Search' },
];

// The server's sections that lead somewhere, in its order.
function serverTiles(entries: readonly MenuEntry[]): Tile[] {
  // The index counts the server's positions before dropping: if the second of three entries leads
  // nowhere, the ids are menu-entry-0 and menu-entry-2.
  return entries.flatMap((entry, index): Tile[] => {
    const target = menuTarget(entry);
    if (!target) return [];
    const label = typeof entry.name === 'string' ? entry.name : undefined;
    return [
      { kind: 'server', testID: `menu-entry-${index}`, label, icon: menuGlyph(entry.icon), target },
    ];
  });
}

/** The side menu's tiles in order: the member's own, the fixed ones, then the server's. */
export function menuTiles(signedIn: boolean, entries: readonly MenuEntry[]): Tile[] {
  // With three usable entries a member gets 4 + 2 + 3 = 9 tiles, a guest 5.
  return [...(signedIn ? MEMBER_TILES : []), ...FIXED_TILES, ...serverTiles(entries)];
}
