import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { inlineSplashMark } from './inline-splash-mark';
import { startScriptsAfterFirstPaint } from './start-scripts-after-first-paint';

export const projectRoot = path.resolve(__dirname, '..');
export const distDir = path.join(projectRoot, 'dist');

/**
 * Runs the production web export into dist/ (no network: EXPO_OFFLINE), then lets its page paint
 * the splash, its mark drawn in the page itself, before the app's scripts start.
 *
 * The web export drops the exports nobody imports (Expo's tree shaking, which optimises the whole
 * module graph first): the start-up bundle loses the unused parts of the modules' index files and of
 * the packages. It makes the export slower (about half a minute instead of a few seconds); the
 * device exports stay as they are.
 */
export function buildWebExport(options: { quiet?: boolean; outputDir?: string } = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const outputDir = options.outputDir ?? distDir;
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectRoot,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: process.env.CI ?? '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`expo export failed with exit code ${code}\n${output.slice(-4000)}`));
        return;
      }
      const page = path.join(outputDir, 'index.html');
      try {
        const defs = readFileSync(path.join(projectRoot, 'tools', 'draw-assets', 'svg', 'defs.svg'), 'utf8');
        writeFileSync(page, inlineSplashMark(startScriptsAfterFirstPaint(readFileSync(page, 'utf8')), defs));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      resolve();
    });
  });
}

// `npm run build:web`
if (require.main === module) {
  buildWebExport().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
