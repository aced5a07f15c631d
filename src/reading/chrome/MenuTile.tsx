// The whole font: the server names the menu's glyphs (the rest of the web app gets a subset).
import MaterialCommunityIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import type { GlyphName } from './menuGlyph';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

// The framed icon-over-label face that every menu tile shows.
export function TileFace({
  icon,
  label,
  testID,
}: {
  icon: GlyphName;
  /**
   * May be missing for a server tile: the face then draws an empty text, and ServerTile supplies
   * its own spoken label.
   */
  label?: string;
  /**
   * The icon gets this id with "-icon" added (menu-home gives menu-home-icon), so a test can find
   * the glyph apart from its tile.
   */
  testID: string;
}) {
  return (
    <>
      <MaterialCommunityIcons
        testID={`${testID}-icon`}
        name={icon}
        size={28}
        color={colors.titleRed}
      />
      <Text style={[textStyles.softbold, styles.label]} numberOfLines={2}>
        {label ?? ''}
      </Text>
    </>
  );
}

/**
 * The half-width slot shared by fixed and server tiles. Its padding lies outside the pressable, so
 * a tap in the gap between two tiles chooses neither.
 */
export function TileCell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

// A built-in tile: it acts straight from the JS thread.
export function FixedTile(props: {
  testID: string;
  label: string;
  icon: GlyphName;
  onPress: () => void;
}) {
  return (
    <TileCell>
      <Link
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={tileStyles.tile}
      >
        <TileFace testID={props.testID} icon={props.icon} label={props.label} />
      </Link>
    </TileCell>
  );
}

/**
 * Shared with both ServerTile variants, so their frames match the fixed tiles. A minimum height,
 * not a fixed one, lets a two-line label grow the tile.
 */
export const tileStyles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.grey120,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
});

/**
 * Padding counts inside the 50%, so two cells fill a row exactly: in a 390-wide row each cell is
 * 195 and its tile 185.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 5 },
  label: { fontSize: fontSizes.smPlus, textAlign: 'center' },
});
