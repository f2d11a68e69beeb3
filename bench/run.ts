/**
 * `npm run bench`: prints measured figures; nothing here is a test.
 *
 * - the production web bundle's total JavaScript size, raw and gzip;
 * - opening and reading a 20,000-line database file against a bare JSON.parse of its lines;
 * - building the article document of a 40-paragraph body against a bare parse5 parse and serialise;
 * - browsing the web build with the sample portal on loopback: the time to the first article card
 *   after navigation, and the longest main-thread task while the home feed scrolls through 20 pages;
 * - deciding a 64,000-character link with blanks inside against one of letters, as a ratio;
 * - the HTTP client against a gzip bomb and a dripped body: time to the error and memory;
 * - the article pager's browser memory after 100 swipes against after 5.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWebExport, distDir } from '../tools/web-export';
import { benchArticlePagerMemory } from './article-pager-memory';
import { benchBrowsing } from './browsing';
import { benchDatabaseOpen } from './database-open';
import { benchHostileAnswers } from './hostile-answers';
import { benchHtmlBuild } from './html-build';
import { benchLinkDecision } from './link-decision';

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javascriptFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function bundleSize(): Promise<void> {
  if (process.env.SKIP_BUILD !== '1' || !existsSync(path.join(distDir, 'index.html'))) {
    await buildWebExport({ quiet: true });
  }
  const files = javascriptFiles(distDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  console.log(`web bundle: ${files.length} JavaScript files, ${kib(raw)} raw, ${kib(gzip)} gzip`);
}

async function main(): Promise<void> {
  await bundleSize();
  await benchDatabaseOpen();
  await benchHtmlBuild();
  await benchLinkDecision();
  await benchHostileAnswers();
  await benchBrowsing();
  await benchArticlePagerMemory();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
