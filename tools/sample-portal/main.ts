import { startSamplePortal } from './server';

/** Runs the sample portal on its own: PORT (default 4010), HOST (default 127.0.0.1), PORTAL_* settings. */
async function main(): Promise<void> {
  const portal = await startSamplePortal();
  console.log(`Sample portal on ${portal.url}`);
  const stop = () => {
    portal.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
