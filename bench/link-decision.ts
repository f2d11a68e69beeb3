/**
 * Deciding a link: `launchUrlString` on a 64,000-character web address with a run of blanks inside
 * against one of letters, and the bare reading of the same two addresses (which the launcher's
 * length bound would otherwise skip), each as the median time per call of several runs and as a ratio.
 */
import { performance } from 'node:perf_hooks';

import { parseUriReference } from '../src/models/route-paths/route-uri';
import { FakeUrlLauncher } from '../src/platform/testing/fake-url-launcher';
import { launchUrlString } from '../src/utils/launch-url-string';

const LENGTH = 64_000;
const RUNS = 9;
/** Calls per run: a refused link takes microseconds, too little to time alone. */
const CALLS = 100;
const PREFIX = 'https://portal.test/';

function link(fill: string): string {
  return `${PREFIX}${fill.repeat(LENGTH - PREFIX.length - 1)}x`;
}

async function median(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    for (let call = 0; call < CALLS; call += 1) await run();
    times.push((performance.now() - start) / CALLS);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)]!;
}

async function compare(label: string, run: (url: string) => unknown): Promise<void> {
  const blanks = link(' ');
  const letters = link('a');
  // Warm both paths before measuring.
  await run(blanks);
  await run(letters);
  const withBlanks = await median(() => run(blanks));
  const withLetters = await median(() => run(letters));
  const ratio = withBlanks / withLetters;
  console.log(
    `${label}, ${LENGTH.toLocaleString('en')} characters: blanks inside ${(withBlanks * 1000).toFixed(2)} µs, ` +
      `letters ${(withLetters * 1000).toFixed(2)} µs, ratio ${ratio.toFixed(2)}`,
  );
}

export async function benchLinkDecision(): Promise<void> {
  const launcher = new FakeUrlLauncher({ appOrigin: 'http://app.test' });
  await compare('link decision', (url) => launchUrlString(url, launcher, () => undefined));
  await compare('link reading', (url) => parseUriReference(url));
}

if (require.main === module) {
  benchLinkDecision().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
