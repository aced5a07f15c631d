// The whole font: the server names the menu's glyphs (the rest of the web app gets a subset).
import MaterialCommunityIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import type { GlyphName } from './menuGlyph';

// The framed icon-over-label face that every menu tile shows.
export function TileFace({
  icon,
  label,
  testID,
}: {
  icon: GlyphName;
  label?: string;
  testID: string;
}) {
  return (
    <>
      <MaterialCommunityIcons testID={`${testID}-icon`} name={icon} size={28} color="#b6151a" />
      <Text style={[textStyles.softbold, styles.label]} numberOfLines={2}>
        {label ?? ''}
      </Text>
    </>
  );
}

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

export const tileStyles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 8,
    backgroundColor: '#fff',
  },
});

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 5 },
  label: { fontSize: 13, textAlign: 'center' },
});
