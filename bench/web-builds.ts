/**
 * The two web exports the browser benchmarks compare: the app's (dist/, built unless SKIP_BUILD=1
 * finds one there; APP_DIST measures another export instead) and the bare baseline app's, built
 * from the template in bench/baseline-app/ with the app's installed expo, react and
 * react-native-web, into a temporary folder, offline.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWebExport, distDir, projectRoot } from '../tools/web-export';

export interface WebBuild {
  readonly name: string;
  readonly dir: string;
  cleanUp(): void;
}

export async function appBuild(): Promise<WebBuild> {
  const given = process.env.APP_DIST ? path.resolve(process.env.APP_DIST) : undefined;
  if (given) return { name: 'app', dir: given, cleanUp: () => undefined };
  if (process.env.SKIP_BUILD !== '1' || !existsSync(path.join(distDir, 'index.html'))) {
    await buildWebExport({ quiet: true });
  }
  return { name: 'app', dir: distDir, cleanUp: () => undefined };
}

export function baselineBuild(): Promise<WebBuild> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-baseline-dist-'));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: path.join(projectRoot, 'bench', 'baseline-app'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve({ name: 'baseline', dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) })
        : reject(new Error(`the baseline export failed with exit code ${code}\n${output.slice(-4000)}`)),
    );
  });
}

/** The scripts that index.html loads (as script tags, or preloaded for its loader): what runs before the first screen. */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [
    ...[...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? ''),
    ...[...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((match) => match[1] ?? ''),
  ];
  return [...new Set(sources)].map((source) => path.join(dir, source));
}

export function gzipSize(file: string): number {
  return zlib.gzipSync(readFileSync(file), { level: 9 }).length;
}
