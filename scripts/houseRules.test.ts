// The checks CI runs beside the tests (lint's import rules, prettier, knip), each shown failing on a
// probe that breaks it, with the project's own configuration.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';
import prettier from 'prettier';

const root = resolve(__dirname, '..');

// The probes exist in no tsconfig: the type-aware rules and the cycle check are off, the import
// rules run as configured.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', 'import/no-cycle': 'off' },
  },
});

/**
 * Lints a two-line module as if it stood at `filePath`; the text is passed in directly, so that
 * file need not exist, but its path decides which import rules apply. Only messages of severity 2,
 * the errors, are kept, each with its rule's id in front. The import is used in an export so that
 * it does not stand there idle.
 */
async function importErrors(filePath: string, specifier: string): Promise<string[]> {
  const code = `import { probe } from '${specifier}';\n\nexport const value = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Each row is the importing file, the path it imports and the message expected. The first two rows
 * reach the same folder, once relatively and once through the alias, since a rule that matches
 * only one spelling would let the other through.
 */
const refused: [string, string, RegExp][] = [
  ['src/ui/Probe.tsx', '../app/screens', /src\/ui stands on a lower floor/],
  ['src/ui/Probe.tsx', '@/app/screens', /src\/ui stands on a lower floor/],
  ['src/format/deep/probe.ts', '../../api/client', /src\/format stands on a lower floor/],
  ['src/api/probe.ts', '../test/fakeBackend', /src\/api stands on a lower floor/],
  ['src/ui/Probe.tsx', '../api/client', /src\/ui and src\/api stand on one floor/],
  ['src/i18n/probe.ts', '@/core/session', /src\/i18n stands on a lower floor/],
  ['src/screens/renewal/probe.ts', '../reseller/dashboard/requests', /only through src\/screens\/shared/],
  ['src/screens/renewal/probe.ts', '@/screens/subscriber/requests', /only through src\/screens\/shared/],
  ['src/screens/shared/probe.ts', '../reseller/dashboard/requests', /only through src\/screens\/shared/],
];

test('an import up or along a floor, or across features, fails lint, relative or by alias', async () => {
  // One matching message is enough, because other rules may report the same line; the full list is
  // printed when none matches.
  for (const [file, specifier, message] of refused) {
    const errors = await importErrors(file, specifier);
    assert.ok(
      errors.some((error) => message.test(error)),
      `${file} importing ${specifier}: ${JSON.stringify(errors)}`,
    );
  }
});

/**
 * The last row repeats an import that is refused from `probe.ts` in the same folder, so only the
 * test file's name makes the difference.
 */
const allowed: [string, string][] = [
  ['src/app/Probe.tsx', '../screens/renewal/requests'],
  ['src/screens/renewal/probe.ts', '../shared/logout'],
  ['src/screens/renewal/probe.ts', './requests'],
  ['src/screens/renewal/probe.test.ts', '../reseller/dashboard/requests'],
];

test('imports down a floor, within a feature or to shared, and from tests, pass', async () => {
  for (const [file, specifier] of allowed) {
    // The list must be empty, so an error from any rule fails the case, not just one about floors;
    // warnings do not count.
    assert.deepEqual(await importErrors(file, specifier), [], `${file} importing ${specifier}`);
  }
});

test('prettier checks the sources in the house style, and fails on one written otherwise', async () => {
  // This path is never written to disk; it only selects the ignore rules, the configuration and,
  // as `filepath`, the parser. The ignore check comes first because prettier's own run skips an
  // ignored file, and the style checks below would then say nothing about real sources.
  const file = join(root, 'src/ui/Probe.tsx');
  assert.equal(
    (await prettier.getFileInfo(file, { ignorePath: join(root, '.prettierignore') })).ignored,
    false,
  );
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  // Only the double quotes differ from the house style, so formatting has to change them and leave
  // everything else alone.
  const written = 'export const probe = (a: string) => a + "!";\n';
  assert.equal(await prettier.check(written, options), false);
  assert.equal(await prettier.format(written, options), "export const probe = (a: string) => a + '!';\n");
});

// A small project under the repository's knip configuration, with one of each thing it must find.
const knipProbe: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'probe',
    private: true,
    main: 'index.ts',
    dependencies: { 'left-pad': '1.3.0' },
  }),
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
  'index.ts':
    "import { kept } from '@/format/used';\nimport { twin } from './src/platform/twin';\n\nconsole.log(kept, twin);\n",
  // lodash is not in the probe's package.json: a package that resolves only because another brings it.
  'src/format/used.ts':
    "import debounce from 'lodash/debounce';\n\nexport const kept = debounce;\n" +
    'export const testedOnly = 2;\nexport const probeUnused = 3;\n',
  'src/format/used.test.ts': "import { testedOnly } from './used';\n\nconsole.log(testedOnly);\n",
  'src/format/orphan.ts': 'export const nobody = 1;\n',
  'src/platform/twin.ts': 'export const twin = 1;\n',
  'src/platform/twin.web.ts': 'export const twin = 2;\n',
};

/**
 * The part of knip's JSON report that the test reads, one entry per file with its findings grouped
 * by kind.
 */
type KnipIssue = {
  file: string;
  files: unknown[];
  exports: { name: string }[];
  dependencies: { name: string }[];
  unlisted: { name: string }[];
};

// Builds the probe project in a temporary folder, runs the repository's knip there and compares
// everything it reports with an exact list.
test('knip fails on an unused file, export or dependency and an undeclared one, and counts tests and web twins as users', () => {
  const dir = mkdtempSync(join(tmpdir(), 'knip-probe-'));
  try {
    for (const [name, text] of Object.entries(knipProbe)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // Knip takes its configuration from the folder it runs in, so the repository's file is copied
    // in rather than rewritten, and a change to it is tested here too.
    cpSync(join(root, 'knip.jsonc'), join(dir, 'knip.jsonc'));
    const run = spawnSync(join(root, 'node_modules/.bin/knip'), ['--reporter', 'json', '--no-config-hints'], {
      cwd: dir,
      encoding: 'utf8',
    });
    // Knip exits with 1 when it has found issues; any other status means it found none or could
    // not run, and its error output is then shown.
    assert.equal(run.status, 1, run.stderr);
    const { issues } = JSON.parse(run.stdout) as { issues: KnipIssue[] };
    // Flattens the report into one line per finding. An entry with a non-empty `files` list is
    // itself an unused file, so its path is named once.
    const found = issues.flatMap((issue) => [
      ...(issue.files.length > 0 ? [`file ${issue.file}`] : []),
      ...issue.exports.map((e) => `export ${issue.file} ${e.name}`),
      ...issue.dependencies.map((d) => `dependency ${d.name}`),
      ...issue.unlisted.map((d) => `undeclared ${d.name}`),
    ]);
    // Sorted, since the order of the report is not what is tested. The list is exact, so what it
    // lacks matters as much: `testedOnly`, imported only by a test, and `twin.web.ts`, which no
    // file imports by name, must not show up.
    assert.deepEqual(found.sort(), [
      'dependency left-pad',
      'export src/format/used.ts probeUnused',
      'file src/format/orphan.ts',
      'undeclared lodash',
    ]);
  } finally {
    // In `finally`, so the folder goes away when an assertion fails as well.
    rmSync(dir, { recursive: true, force: true });
  }
});
