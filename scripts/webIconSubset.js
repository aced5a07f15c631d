// The web build carries only the glyphs the app names in its source, not the 6 000-glyph map
// (about 50 KB gzipped) of the whole icon font. Names the server sends (the side menu's) are
// drawn by the menu, which loads later and keeps the full set.
const fs = require('node:fs');
const path = require('node:path');

const { appSourceFiles: sourceFiles } = require('./appSourceFiles');

const FULL_MAP =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

// Every quoted word of the source that names a glyph: over-inclusion costs a few bytes,
// a missing name would draw a blank box.
function usedGlyphs(root) {
  const full = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const subset = {};
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      const name = match[1];
      if (Object.prototype.hasOwnProperty.call(full, name)) subset[name] = full[name];
    }
  }
  return Object.fromEntries(Object.entries(subset).sort(([a], [b]) => a.localeCompare(b)));
}

function writeSubsetModule(root) {
  const dir = path.join(root, '.expo', 'web-icons');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'MaterialCommunityIcons.js');
  const text =
    "import createIconSet from '@expo/vector-icons/createIconSet';\n" +
    "import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';\n" +
    `export default createIconSet(${JSON.stringify(usedGlyphs(root))}, 'material-community', font);\n`;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}

module.exports = { usedGlyphs, writeSubsetModule };
