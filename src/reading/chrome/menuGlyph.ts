// The whole font: the server names the menu's glyphs (the rest of the web app gets a subset).
import MaterialCommunityIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Drawn when the server names a glyph the font does not carry.
export const fallbackGlyph: GlyphName = 'folder-outline';

const glyphs: Record<string, number | string> = MaterialCommunityIcons.glyphMap;

function isGlyph(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

// Server names may carry the web font's "mdi-" class prefix.
export function menuGlyph(name: unknown): GlyphName {
  if (typeof name !== 'string') return fallbackGlyph;
  const bare = name
    .trim()
    .replace(/^mdi[-\s]+/i, '')
    .toLowerCase();
  return isGlyph(bare) ? bare : fallbackGlyph;
}
