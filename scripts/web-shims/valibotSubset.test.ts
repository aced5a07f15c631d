/*
 * Checks which valibot names are collected from source text, and that the generated module exports
 * just those. The first test scans a throwaway project whose files hold real uses and look-alikes;
 * the second builds the subset from this repository's own sources and compares its export list
 * with the same scan.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usedFunctions, writeValibotSubset } = require('./valibotSubset') as {
  usedFunctions: (root: string) => string[];
  writeValibotSubset: (root: string) => string | null;
};

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'valibot-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, 'src', name, '..'), { recursive: true });
    writeFileSync(join(root, 'src', name), text);
  }
  return root;
}

/**
 * `InferOutput` and `mp4` match the `v.` pattern but are no runtime exports of valibot. `array` is
 * one, yet plain.ts never mentions the library, and `picklist` stands in a test file, which the
 * scan skips.
 */
const files = {
  'a/schema.ts': [
    "import * as v from 'valibot';",
    'export const s = v.pipe(v.looseObject({ n: v.optional(v.number()) }), v.transform(f));',
    'type T = v.InferOutput<typeof s>;',
    "const clip = 'movie.mp4'; const other = v.mp4;",
  ].join('\n'),
  'b/named.ts': "import { string, type GenericSchema, boolean as bool } from 'valibot';",
  'c/plain.ts': 'const v = { array: 1 }; v.array;',
  'c/schema.test.ts': "import * as v from 'valibot'; v.picklist([]);",
};

describe('the web valibot subset', () => {
  it('names every function the source calls through `v.` or imports, and no type or look-alike', () => {
    const root = project(files);
    try {
      // `boolean as bool` counts under the library's name, the part before `as`.
      expect(usedFunctions(root)).toEqual([
        'boolean',
        'looseObject',
        'number',
        'optional',
        'pipe',
        'string',
        'transform',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('exports exactly those functions from a module that imports nothing', () => {
    // The result is null when esbuild cannot be loaded, so this test needs it installed.
    const file = writeValibotSubset(join(__dirname, '..', '..'));
    expect(file).not.toBeNull();
    const text = readFileSync(file as string, 'utf8');
    expect(text).not.toMatch(/\bfrom\s*['"]/);
    // An entry may read `local as exported`; the last part is the name importers see.
    const exported = /export\s*\{([^}]*)\}/.exec(text)?.[1] ?? '';
    const names = exported
      .split(',')
      .map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      )
      .filter(Boolean)
      .sort();
    expect(names).toEqual(usedFunctions(join(__dirname, '..', '..')));
  });
});
