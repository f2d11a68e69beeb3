/**
 * Lighthouse's performance score of a page, mobile (its default phone emulation and throttling) and
 * desktop (`--preset=desktop`), on a fresh profile: a first visit. Lighthouse lives in bench/'s own
 * dependencies (bench/package.json), installed here on first use with the ordinary npm client.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';

const benchDir = __dirname;
/**
 * Doubles as the script to run and as the sign that the install has been done.
 */
const cli = path.join(benchDir, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Call this before lighthouse(), which starts the script without checking that it exists. It
 * blocks until npm ends, and returns at once when the script is already there.
 */
export function ensureLighthouse(): void {
  if (existsSync(cli)) return;
  console.log('lighthouse: installing bench/ dependencies (npm install in bench/)…');
  const result = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: benchDir, stdio: 'inherit' });
  // If npm cannot be started, spawnSync does not throw but leaves status null, which the first
  // test also catches. The second catches an install that succeeded without providing the script.
  if (result.status !== 0 || !existsSync(cli)) throw new Error('cannot install lighthouse into bench/node_modules');
}

/**
 * The score is a whole number on a scale of 100; the other three are milliseconds, or NaN where
 * the report has no value.
 */
export interface LighthouseFigures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
}

export function lighthouse(url: string, formFactor: 'mobile' | 'desktop'): Promise<LighthouseFigures> {
  // Each call gets its own folder, so runs never read one another's report.
  const out = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const report = path.join(out, 'report.json');
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
    `--chrome-path=${chromiumPath()}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-quic',
    ...(formFactor === 'desktop' ? ['--preset=desktop'] : []),
  ];
  return new Promise((resolve, reject) => {
    // The script runs under the same Node binary as the benchmark. Only stderr is piped, and it is
    // read continuously because a full pipe could stall the child.
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        // A child killed by a signal has a null code and so is rejected here too.
        if (code !== 0) throw new Error(`lighthouse exited with ${code}: ${errors.slice(-2000)}`);
        const { categories, audits } = JSON.parse(readFileSync(report, 'utf8')) as {
          categories: { performance: { score: number } };
          audits: Record<string, { numericValue?: number }>;
        };
        // Only a missing value becomes NaN; a measured 0, such as no blocking time, is kept.
        const value = (id: string) => audits[id]?.numericValue ?? NaN;
        // Rounding also removes floating-point residue: 0.29 * 100 is 28.999999999999996 and
        // becomes 29.
        resolve({
          score: Math.round(categories.performance.score * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
        });
      } catch (error) {
        // An exception thrown in this event handler would not reach the promise by itself, so a
        // failed exit or unreadable report is turned into a rejection here.
        reject(error instanceof Error ? error : new Error(String(error)));
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    });
  });
}
