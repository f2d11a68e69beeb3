/*
 * Runs the project's real ESLint configuration over a small fixture tree and checks which imports
 * the layer rule refuses. One run in a child process yields a map from file to rule messages, and
 * the tests only look files up in it.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/** A small tree of the app's layers; linted from its own root, the layer rules read its folders. */
const fixtureRoot = path.join(__dirname, 'fixtures', 'import-direction');

interface LintResult {
  readonly filePath: string;
  readonly messages: readonly { readonly ruleId: string | null; readonly message: string }[];
}

/** Lints the fixture tree with the project's ESLint config: file (relative) → layer rule messages. */
function lintFixtureTree(): Record<string, string[]> {
  // The working directory decides which folders the layer rules see, so the binary and the
  // configuration are given as absolute paths while src and modules stay relative to the fixture.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
      '--config',
      path.join(root, 'eslint.config.js'),
      '--format',
      'json',
      'src',
      'modules',
    ],
    { cwd: fixtureRoot, encoding: 'utf8' },
  );
  // ESLint exits with 1 when it finds errors, which the fixtures are meant to cause. Other codes,
  // or null for a killed process, mean there is no usable report.
  if (run.status !== 0 && run.status !== 1) throw new Error(`eslint failed: ${run.stderr}`);
  const results = JSON.parse(run.stdout) as LintResult[];
  return Object.fromEntries(
    results.map((result) => [
      path.relative(fixtureRoot, result.filePath),
      result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message),
    ]),
  );
}

describe('the direction of imports', () => {
  const messages = lintFixtureTree();

  it.each([
    ['src/utils/imports-store.ts', 'utils and models sit below stores, pages and widgets'],
    ['src/models/imports-widget.ts', 'utils and models sit below stores, pages and widgets'],
    ['src/stores/imports-page.ts', 'stores sit below pages and widgets'],
    ['modules/native-thing/imports-app.ts', 'modules/ stands apart from the app'],
  ])('%s is refused', (file, message) => {
    expect(messages[file]).toEqual([expect.stringContaining(message)]);
  });

  it('lets a store import a utility', () => {
    // An empty list also proves the file was linted, since a file left out of the run would give
    // undefined.
    expect(messages['src/stores/imports-utility.ts']).toEqual([]);
  });
});
