// The web build carries only the valibot functions the app calls. valibot ships as one module,
// which the bundler keeps whole (about 100 KB before compression); esbuild cuts it down to the
// names the source reads, so the start script does not parse the rest.
const fs = require('node:fs');
const path = require('node:path');

const { appSourceFiles: sourceFiles } = require('../appSourceFiles');

// Every `v.name` of a file that imports valibot as `v`, and every name imported from it.
// Type names and words that merely look alike fall out against the library's own exports.
function usedFunctions(root) {
  const exported = new Set(Object.keys(require('valibot')));
  const used = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes("'valibot'")) continue;
    for (const match of text.matchAll(/\bv\.([A-Za-z_$][\w$]*)/g)) used.add(match[1]);
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'valibot'/g)) {
      for (const part of match[1].split(',')) {
        const name = part
          .replace(/^\s*type\s+/, '')
          .split(/\s+as\s+/)[0]
          .trim();
        if (name) used.add(name);
      }
    }
  }
  return [...used].filter((name) => exported.has(name)).sort();
}

// The subset module's file, or null when esbuild cannot be loaded (the whole library is used).
function writeValibotSubset(root) {
  let esbuild;
  try {
    esbuild = require('esbuild');
  } catch {
    return null;
  }
  const names = usedFunctions(root);
  const built = esbuild.buildSync({
    stdin: {
      contents: `export { ${names.join(', ')} } from 'valibot';\n`,
      resolveDir: root,
      loader: 'js',
    },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    write: false,
    logLevel: 'silent',
  });
  const dir = path.join(root, '.expo', 'web-valibot');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'valibot.js');
  const text = built.outputFiles[0].text;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}

module.exports = { usedFunctions, writeValibotSubset };
