// The demo API in this process, on a free loopback port, with a throw-away database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { require as tsxRequire } from 'tsx/cjs/api';

export async function startServer({ root, webRoot, feedItems }) {
  const { buildServer } = tsxRequire(join(root, 'server', 'app.ts'), import.meta.url);
  const dir = mkdtempSync(join(tmpdir(), 'nuvelo-bench-'));
  const app = await buildServer({
    dbPath: join(dir, 'bench.db'),
    webRoot,
    feedItems,
    logger: false,
    demo: true,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
