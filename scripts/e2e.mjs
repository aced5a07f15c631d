// `npm run test:e2e`: the journeys run against a web build of the sources as they are now.
// The build they serve (E2E_WEB_ROOT, else dist/) is made again first when it is missing or
// older than the sources; arguments go on to Playwright (a file, --workers, --repeat-each).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ensureBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const webRoot = resolve(process.env.E2E_WEB_ROOT ?? join(root, 'dist'));

try {
  ensureBuild(root, webRoot, console.log);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_WEB_ROOT: webRoot },
});
process.exit(run.status ?? 1);
