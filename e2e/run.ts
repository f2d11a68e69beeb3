/**
 * Runs the browser tests: builds the production web export (unless E2E_SKIP_BUILD=1 and dist/
 * exists), starts the sample portal on the address the packaged configuration names and a static
 * server for dist/, then runs every e2e/tests/*.e2e.ts file with Node's test runner in Chromium.
 *
 * The files run side by side (E2E_CONCURRENCY at once, default half the cores), each in a process
 * of its own, so a file must not depend on what another does:
 * - it opens its pages with `openPhonePage` (e2e/support/app-page.ts): a browser context of its
 *   own, whose requests name the file's portal client (header X-Portal-Client);
 * - it steers the shared sample portal only as that client, through `portalFetch`: fault rules
 *   (POST /__control/faults), the request log and the remote configuration are kept per client,
 *   so a fault injected by one file never reaches another. `page.route` fits faults that only one
 *   page should see;
 * - it waits for events (a request, a drawn element, the fake clock of `page.clock`), never for a
 *   length of time that a loaded machine may not keep.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { startSamplePortal } from '../tools/sample-portal/server';
import { startStaticServer } from '../tools/static-server';
import { buildWebExport, distDir as defaultDistDir, projectRoot } from '../tools/web-export';
import { chromiumPath } from './support/chromium';

const portalPort = 4010;
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.floor(availableParallelism() / 2));
/** E2E_DIST_DIR builds and serves the export elsewhere, so that two runs do not share dist/. */
const distDir = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : defaultDistDir;

async function main(): Promise<number> {
  chromiumPath(); // fail early and clearly when there is no browser
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html'))) {
    console.log('e2e: using the existing web export in dist/');
  } else {
    console.log('e2e: building the web export…');
    await buildWebExport({ quiet: true, outputDir: distDir });
  }
  const portal = await startSamplePortal({ port: portalPort, host: '127.0.0.1', env: {} }).catch(
    async (error: unknown) => {
      // A sample portal already answers there (`npm start`, `npm run portal`): use it.
      const running = await fetch(`http://localhost:${portalPort}/__control/requests?path=/none`).catch(
        () => undefined,
      );
      if (!running?.ok) throw new Error(`Cannot start the sample portal on port ${portalPort}: ${String(error)}`);
      console.log(`e2e: port ${portalPort} is taken by a running sample portal; the tests use it`);
      return { url: `http://localhost:${portalPort}`, close: async () => undefined };
    },
  );
  const app = await startStaticServer({ dir: distDir, port: 0 });
  const testsDir = path.join(projectRoot, 'e2e', 'tests');
  const only = process.argv.slice(2);
  const files = readdirSync(testsDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((filter) => name.includes(filter)))
    .map((name) => path.join(testsDir, name));
  try {
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
        {
          cwd: projectRoot,
          stdio: 'inherit',
          env: { ...process.env, E2E_APP_URL: app.url, E2E_PORTAL_URL: portal.url },
        },
      );
      child.on('error', reject);
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await app.close();
    await portal.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
