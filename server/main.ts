// `npm run server`: the demo API and the built web app on loopback.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_FEED_ITEMS, buildServer } from './app';

function numberSetting(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

async function main(): Promise<void> {
  const dataDir = join(__dirname, 'data');
  mkdirSync(dataDir, { recursive: true });
  // Off unless asked for: the demo sign-in and its built-in key are not for a real deployment.
  const demo = process.env.NUVELO_DEMO === '1';
  // The demo keeps its own database and files, so nothing it signs in or stores is ever
  // seen by a server started without the demo setting.
  const mode = demo ? 'demo' : 'nuvelo';
  const app = await buildServer({
    dbPath: process.env.DB_PATH || join(dataDir, `${mode}.db`),
    webRoot: join(__dirname, '..', 'dist'),
    uploadsRoot: join(dataDir, demo ? 'demo-uploads' : 'uploads'),
    resizedRoot: join(dataDir, demo ? 'demo-resized' : 'resized'),
    feedItems: numberSetting('FEED_ITEMS', DEFAULT_FEED_ITEMS),
    logger: process.env.LOG_REQUESTS === '1',
    demo,
    publicUrl: process.env.PUBLIC_URL || undefined,
  });
  const port = numberSetting('PORT', 8080);
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Nuvelo demo API on ${address}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
