/*
 * Runs the marking step over a small web build written to a temporary directory, then reads the
 * files back. `build` lays out the page, its scripts and one source map. The step runs twice
 * before anything is read, so the file checks cover the repeat as well.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, markStartScripts } = require('./compileHint') as {
  COMPILE_HINT: string;
  markStartScripts: (outDir: string) => string[];
};

function build(files: Record<string, string>): string {
  const outDir = mkdtempSync(join(tmpdir(), 'web-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' drops the file name: for 'js/index.js' this creates js/ before the write.
    mkdirSync(join(outDir, name, '..'), { recursive: true });
    writeFileSync(join(outDir, name), text);
  }
  return outDir;
}

describe('the start scripts compile hint', () => {
  // One tag has `src` before `defer`, the other after it, and the inline script has no `src` to
  // find.
  const page =
    '<html><head><script src="/js/runtime.js" defer></script></head>' +
    '<body><script defer src="/js/index.js"></script><script>inline()</script></body></html>';

  it('marks the scripts the page starts with, once, and moves their maps a line down', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    const outDir = build({
      'index.html': page,
      'js/runtime.js': 'runtime();',
      'js/index.js': 'start();\n//# sourceMappingURL=index.js.map',
      'js/index.js.map': JSON.stringify(map),
      'js/later.js': 'later();',
    });
    expect(markStartScripts(outDir)).toEqual(['js/runtime.js', 'js/index.js']);
    // The scripts already begin with the hint, so nothing is reported and the map is not shifted
    // again.
    expect(markStartScripts(outDir)).toEqual([]);
    const read = (name: string) => readFileSync(join(outDir, name), 'utf8');
    expect(read('js/index.js')).toBe(`${COMPILE_HINT}start();\n//# sourceMappingURL=index.js.map`);
    expect(read('js/runtime.js')).toBe(`${COMPILE_HINT}runtime();`);
    // a chunk loaded later is compiled lazily as before
    expect(read('js/later.js')).toBe('later();');
    // In a source map each ';' ends one generated line, so a single leading one accounts for the
    // hint's line.
    expect(JSON.parse(read('js/index.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
