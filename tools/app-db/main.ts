/**
 * The developer's inspector of app database files.
 *
 *   npm run -s app-db -- dump FILE     prints the live records of every store as one JSON object
 *   npm run -s app-db -- compact FILE  rewrites FILE in place with its live records only
 *
 * A file that cannot be read ends the run with a one-line message and a non-zero exit code.
 */
import { parseDatabaseText } from '../../src/data/database/database-file-format';
import { DocumentDatabase } from '../../src/data/database/document-database';
import { NodeFileBackend } from '../../src/data/database/node-file-backend';
import { databaseDump } from './database-dump';

const USAGE = 'usage: app-db dump FILE | app-db compact FILE';

class UsageError extends Error {}

const backend = new NodeFileBackend();

async function readFile(file: string): Promise<string> {
  let text: string | undefined;
  try {
    text = await backend.read(file);
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (text === undefined) throw new Error(`${file}: no such file`);
  return text;
}

function lineCount(text: string): number {
  return text.split('\n').filter((line) => line.trim() !== '').length;
}

async function dump(file: string): Promise<void> {
  const content = parseDatabaseText(await readFile(file), file);
  if (content.tornLineDropped) console.error(`app-db: ${file}: left out its unfinished last line`);
  console.log(databaseDump(content.stores));
}

async function compact(file: string): Promise<void> {
  const before = lineCount(await readFile(file));
  // A damaged file is reported, not repaired: the tool leaves it as it was found.
  const database = await DocumentDatabase.open(backend, file, { salvage: false });
  await database.compact();
  const after = lineCount(await readFile(file));
  console.log(`${file}: ${before} lines before, ${after} after compaction`);
}

async function main(args: string[]): Promise<void> {
  const [command, file, ...rest] = args;
  if (file === undefined || rest.length > 0) throw new UsageError(USAGE);
  if (command === 'dump') return dump(file);
  if (command === 'compact') return compact(file);
  throw new UsageError(USAGE);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(error instanceof UsageError ? message : `app-db: ${message.replace(/\s+/g, ' ')}`);
  process.exit(error instanceof UsageError ? 2 : 1);
});
