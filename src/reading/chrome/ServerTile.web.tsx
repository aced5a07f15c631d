import { Link } from '../../components/Link';
import type { MenuTarget } from './menuTargets';
import { TileCell, TileFace, tileStyles } from './MenuTile';
import type { GlyphName } from './menuGlyph';

type Props = {
  testID: string;
  label?: string;
  icon: GlyphName;
  target: MenuTarget;
  onChoose: (target: MenuTarget) => void;
};

// A tile of the server's list. The browser has no gesture thread: a press that ends on
// the tile (not one cancelled by a scroll) hands its target back, without loading the
// gesture handler into the page.
export function ServerTile({ testID, label, icon, target, onChoose }: Props) {
  return (
    <TileCell>
      <Link
        testID={testID}
        accessibilityRole={target.kind === 'outside' ? 'link' : 'button'}
        accessibilityLabel={label || 'قسم'}
        onPress={() => onChoose(target)}
        style={tileStyles.tile}
      >
        <TileFace testID={testID} icon={icon} label={label} />
      </Link>
    </TileCell>
  );
}
