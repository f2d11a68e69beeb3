/**
 * `npm start`: builds the app's web export, then serves it together with the sample portal and
 * prints the address to open. Set SKIP_BUILD=1 to serve the existing dist/ as it is.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSamplePortal } from './sample-portal/server';
import { startStaticServer } from './static-server';
import { buildWebExport, distDir } from './web-export';

async function main(): Promise<void> {
  if (process.env.SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html'))) {
    console.log('Serving the existing web export in dist/.');
  } else {
    console.log('Building the web export (about half a minute)…');
    await buildWebExport();
  }
  const portal = await startSamplePortal({ port: Number(process.env.PORTAL_PORT ?? 4010), host: '127.0.0.1' });
  const app = await startStaticServer({ dir: distDir, port: Number(process.env.PORT ?? 8080) });
  console.log(`Sample portal on ${portal.url}`);
  console.log(`\nOpen the app: ${app.url}\n`);
  const stop = () => {
    void Promise.all([app.close(), portal.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
