/**
 * `npm start`: builds the app's web export, then serves it together with the sample portal and
 * prints the address to open. Set SKIP_BUILD=1 to serve the existing dist/ as it is.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSamplePortal } from './sample-portal/server';
import { startStaticServer } from './static-server';
import { buildWebExport, distDir } from './web-export';

/** Says in words that a port is taken, and what to do; other errors pass unchanged. */
function explainPortInUse(error: unknown, port: number, what: string, advice: string): never {
  if ((error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE') {
    throw new Error(`Port ${port} is already in use, so ${what} cannot start there. ${advice}`);
  }
  throw error;
}

async function main(): Promise<void> {
  const portalPort = Number(process.env.PORTAL_PORT ?? 4010);
  const appPort = Number(process.env.PORT ?? 8080);
  // The portal starts first, so that a second `npm start` says at once that the port is taken.
  const portal = await startSamplePortal({ port: portalPort, host: '127.0.0.1' }).catch((error: unknown) =>
    explainPortInUse(
      error,
      portalPort,
      'the sample portal',
      'Another `npm start` or `npm run portal` is probably running: stop it first (the app expects its portal on this port).',
    ),
  );
  if (process.env.SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html'))) {
    console.log('Serving the existing web export in dist/.');
  } else {
    console.log('Building the web export (a minute or two the first time)…');
    await buildWebExport().catch(async (error: unknown) => {
      await portal.close();
      throw error;
    });
  }
  const app = await startStaticServer({ dir: distDir, port: appPort }).catch(async (error: unknown) => {
    await portal.close();
    return explainPortInUse(
      error,
      appPort,
      'the app',
      'Stop what uses it, or choose another with PORT=8081 npm start.',
    );
  });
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
