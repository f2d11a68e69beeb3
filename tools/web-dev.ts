/**
 * `npm run web`: the Expo development server for the web build, with the sample portal that the
 * demo deployment's configuration points at (http://localhost:4010). When the port is taken by a
 * running portal (`npm start`, `npm run portal`), that one is used.
 */
import { spawn } from 'node:child_process';

import { startSamplePortal, type SamplePortal } from './sample-portal/server';
import { projectRoot } from './web-export';

const portalPort = 4010;

async function portal(): Promise<Pick<SamplePortal, 'close'>> {
  try {
    const started = await startSamplePortal({ port: portalPort, host: '127.0.0.1' });
    console.log(`Sample portal on ${started.url}`);
    return started;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${portalPort} is taken: using the sample portal that runs there.`);
    return { close: async () => undefined };
  }
}

async function main(): Promise<number> {
  const running = await portal();
  const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const code = await new Promise<number>((resolve) => child.on('exit', (exit) => resolve(exit ?? 1)));
  await running.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
