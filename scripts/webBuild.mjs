// Builds the web app (always from the command line, or when it is missing or older than its
// sources), and marks the scripts the page starts with for compilation off the main thread.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const { markStartScripts } = createRequire(import.meta.url)('./compileHint.js');

const BUILD_LIMIT_MS = 10 * 60 * 1000;

function newest(dir) {
  let time = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    time = Math.max(time, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return time;
}

export function isStale(root, outDir) {
  const built = join(outDir, 'index.html');
  if (!existsSync(built)) return true;
  // The page and the bundler's own settings shape the build as much as the sources do.
  const sources = Math.max(
    newest(join(root, 'src')),
    newest(join(root, 'assets')),
    newest(join(root, 'public')),
    newest(join(root, 'scripts', 'web-shims')),
    ...[
      'app.config.ts',
      'metro.config.js',
      'babel.config.js',
      join('scripts', 'webIconSubset.js'),
      join('scripts', 'compileHint.js'),
    ]
      .map((file) => join(root, file))
      .filter((file) => existsSync(file))
      .map((file) => statSync(file).mtimeMs),
  );
  return statSync(built).mtimeMs < sources;
}

/** Exports the web app into `outDir` and marks its start scripts. */
export function buildWeb(root, outDir, extraArgs = []) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      timeout: BUILD_LIMIT_MS,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) {
    const output = `${build.stdout ?? ''}${build.stderr ?? ''}`.trim().split('\n').slice(-30);
    throw new Error(
      `web build failed (${build.error?.message ?? `exit ${build.status}`}):\n${output.join('\n')}`,
    );
  }
  const marked = markStartScripts(outDir);
  if (marked.length === 0) throw new Error(`no start script found in ${outDir}/index.html`);
}

export function ensureBuild(root, outDir, log) {
  if (!isStale(root, outDir)) {
    log(`Web app in ${outDir} is up to date.`);
    return;
  }
  log(`Building the web app into ${outDir}...`);
  buildWeb(root, outDir);
}

// node scripts/webBuild.mjs [outDir] [expo export options...]
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = dirname(dirname(fileURLToPath(import.meta.url)));
  const [outDir = 'dist', ...extraArgs] = process.argv.slice(2);
  buildWeb(root, resolve(root, outDir), extraArgs);
}
