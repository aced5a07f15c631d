// Builds the web app when its sources are newer than the last build, then starts the
// demo API, which serves the app on the same origin.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;

try {
  ensureBuild(root, join(root, 'dist'), console.log);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// `npm start` is the demo: its sign-in stands in for the real providers.
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NUVELO_DEMO: process.env.NUVELO_DEMO ?? '1' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
