import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { buildServer } from '../server/app';

type Fixtures = { app: Page };
type WorkerFixtures = { apiOrigin: string };

type CspReporter = { nvReportCsp?: (line: string) => void };

// Each worker starts its own demo API with a fresh database and the built web app;
// every page fails its test on a page error, an unhandled rejection or anything the
// Content-Security-Policy refused, in the page or in any of its frames.
export const test = base.extend<Fixtures, WorkerFixtures>({
  apiOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dir = mkdtempSync(join(tmpdir(), 'nuvelo-e2e-'));
      const server = await buildServer({
        dbPath: join(dir, 'demo.db'),
        webRoot: process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist'),
        logger: false,
        demo: true,
        // Journeys count the beacons the app sends, test after test from one address; the
        // server's once-per-window rule for ad views has its own server test.
        viewWindowMs: 0,
      });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.server.address() as AddressInfo;
      await provide(`http://127.0.0.1:${port}`);
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ apiOrigin }, provide) => provide(apiOrigin),
  app: async ({ page }, provide) => {
    const errors: string[] = [];
    const refused: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await page.exposeFunction('nvReportCsp', (line: string) => refused.push(line));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as CspReporter).nvReportCsp?.(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
        );
      });
    });
    await provide(page);
    expect(errors, 'page errors').toEqual([]);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
});

export { expect };
