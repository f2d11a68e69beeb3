/**
 * Opening the app database: the engine's open of a 20,000-line file followed by a read of every
 * live record, against a bare `JSON.parse` of each of the same lines already in memory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { DocumentDatabase } from '../src/data/database/document-database';
import { NodeFileBackend } from '../src/data/database/node-file-backend';

const LINES = 20_000;
const RUNS = 9;

function articleJson(id: number): object {
  return {
    id: String(id),
    node_id: String(id),
    publication_date: String(1_709_618_829 + id * 60),
    updated_date: String(1_709_622_429 + id * 60),
    source: 'Lumetra News',
    sourceUrl: 'http://localhost:4010/',
    has_video: id % 5 === 0,
    article_url: `http://localhost:4010/world/article-${id}`,
    sharing_url: `http://localhost:4010/world/article-${id}?utm_source=app`,
    external_url: null,
    title: `Harbour cranes return to work after storm number ${id}`,
    alt_title: null,
    teaser: 'Container traffic resumed on Tuesday morning &amp; the first ships were unloaded by noon.',
    images: [
      {
        url: `http://localhost:4010/images/${id}/main.jpg`,
        thumnail: `http://localhost:4010/images/${id}/thumb.jpg`,
        large: null,
        medium: null,
        caption: 'Cranes at the container terminal on Tuesday.',
        photocredit: 'Mira Tan',
        revampmaincard: null,
      },
    ],
    author: [{ id: '88', name: 'Daniel Ong' }],
    content: '<p>Container traffic resumed on Tuesday morning.</p>\n'.repeat(8),
    sections: [{ section: [{ level: 1, id: '12', name: 'World' }] }],
    tags: [{ id: '4410', name: 'shipping' }],
    type: 'article',
  };
}

/**
 * A file as months of use would leave it: every bookmark toggle writes a link (or its deletion)
 * and the article, and the state records are rewritten now and then. Fewer than half of the lines
 * are superseded, so opening it does not compact it.
 */
function databaseLines(): string[] {
  const lines = ['{"version":1,"documentDb":1}'];
  for (let index = 0; lines.length <= LINES; index++) {
    const id = 3_000_000 + (index % 7_000);
    const createdAt = new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString();
    if (index % 10 === 9) {
      lines.push(JSON.stringify({ key: 'themeStateKey', value: { _brightness: index % 2, _textScale: 1 } }));
    } else if (index % 10 === 8 && index > 7_000) {
      lines.push(JSON.stringify({ key: String(id), store: 'bookmarkLinks', deleted: true }));
    } else {
      lines.push(JSON.stringify({ key: String(id), store: 'bookmarkLinks', value: { id: String(id), createdAt } }));
      if (lines.length <= LINES) {
        lines.push(JSON.stringify({ key: String(id), store: 'articles', value: articleJson(id) }));
      }
    }
  }
  return lines;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function benchDatabaseOpen(): Promise<void> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'database-open-'));
  try {
    const file = path.join(directory, 'app.db');
    const lines = databaseLines();
    const text = lines.join('\n') + '\n';
    writeFileSync(file, text);
    const backend = new NodeFileBackend();

    let liveRecords = 0;
    const openAndRead = async () => {
      const database = await DocumentDatabase.open(backend, file);
      liveRecords = 0;
      for (const store of database.storeNames()) liveRecords += database.records(store).length;
    };
    const bareParse = () => {
      const parsed: unknown[] = [];
      for (const line of lines) parsed.push(JSON.parse(line));
      return parsed;
    };

    const engineTimes: number[] = [];
    const parseTimes: number[] = [];
    // One warm-up round each, then alternate so that both see the same machine state.
    await timed(openAndRead);
    await timed(bareParse);
    for (let run = 0; run < RUNS; run++) {
      engineTimes.push(await timed(openAndRead));
      parseTimes.push(await timed(bareParse));
    }
    if (liveRecords * 2 <= lines.length - 1) {
      throw new Error('database open: the benchmark file is mostly superseded lines, so opening it compacts it');
    }
    const engine = median(engineTimes);
    const parse = median(parseTimes);
    console.log(
      `database open: ${lines.length - 1} record lines (${liveRecords} live records, ` +
        `${(text.length / 1024 / 1024).toFixed(1)} MiB), median of ${RUNS}: ` +
        `open and read ${engine.toFixed(1)} ms, bare JSON.parse ${parse.toFixed(1)} ms, ` +
        `ratio ${(engine / parse).toFixed(2)}`,
    );
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
