/*
 * Serves the existing web export in dist/ without building it, on PORT or 8080, and exits with
 * code 1 when index.html is missing or the server cannot start.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStaticServer } from './static-server';

const dir = path.resolve(__dirname, '..', 'dist');
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error('No web export in dist/: run `npm run build:web` first.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
startStaticServer({ dir, port, host: process.env.HOST }).then(
  (server) => console.log(`Web app on ${server.url}`),
  (error: unknown) => {
    console.error(`Cannot serve dist/ on port ${port}: ${String(error)}`);
    process.exit(1);
  },
);
