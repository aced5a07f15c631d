/*
 * Checks the scan that picks icon glyphs out of quoted words in the source. A throwaway project
 * shows which words count; the repository's own sources then show that kept glyphs carry the full
 * font's code points.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usedGlyphs } = require('./webIconSubset') as {
  usedGlyphs: (root: string) => Record<string, number>;
};

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'icons-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, 'src', name, '..'), { recursive: true });
    writeFileSync(join(root, 'src', name), text);
  }
  return root;
}

describe('the web icon subset', () => {
  it('keeps every quoted glyph name of the source, in any quotes, and nothing else', () => {
    // "close me" has a space and 'Article' a capital, so neither fits the name pattern;
    // 'not-a-glyph-name' fits but is missing from the font's map. The test file and the readme are
    // not scanned at all.
    const root = project({
      'a/Like.tsx': `<Icon name={liked ? 'heart' : "heart-outline"} />`,
      'b/deep/forms.ts':
        'export const forms = { ok: { icon: `check-circle` }, label: "close me" };',
      'c/Other.tsx': `const route = 'Article'; const word = 'not-a-glyph-name';`,
      'c/Other.test.tsx': `const onlyInTests = 'abacus';`,
      'c/readme.md': `'account'`,
    });
    try {
      // The keys come back sorted, so the order can be compared exactly.
      expect(Object.keys(usedGlyphs(root))).toEqual(['check-circle', 'heart', 'heart-outline']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('gives each kept glyph the code point of the full font', () => {
    const full = jest.requireActual<Record<string, number>>(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    );
    const subset = usedGlyphs(join(__dirname, '..'));
    // With an empty subset the loop below would check nothing and still pass.
    expect(Object.keys(subset).length).toBeGreaterThan(10);
    for (const [name, code] of Object.entries(subset)) expect(code).toBe(full[name]);
  });
});
