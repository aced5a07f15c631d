import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactTestInstance } from 'react-test-renderer';

// The glyph an icon draws, read back from the character it renders.
export function glyphName(icon: ReactTestInstance): string | undefined {
  const children: unknown = icon.props.children;
  const text = Array.isArray(children) ? children.join('') : String(children);
  const code = text.codePointAt(0);
  const map: Record<string, number | string> = MaterialCommunityIcons.glyphMap;
  return Object.keys(map).find((name) => map[name] === code);
}
