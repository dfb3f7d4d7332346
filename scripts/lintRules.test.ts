// The import rules of eslint.config.js, shown on probe files that break them. Only the import
// rules run: the probes exist in no tsconfig, so the type-aware rules and the cycle check are off.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * With cwd at the parent of this folder, ESLint loads the project's own config, and relative probe
 * paths such as src/ui/Probe.tsx resolve beneath that root. overrideConfig is applied after the
 * config file, so these settings win over it.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', 'import/no-cycle': 'off' },
  },
});

/**
 * lintText takes the code as a string and judges it as if it were stored at filePath, so the path
 * alone decides which import rules apply. Warnings are dropped: severity 2 is ESLint's number for
 * an error.
 */
async function importErrors(filePath: string, specifier: string): Promise<string[]> {
  // The imported name is exported again, so an unused import cannot add an error of its own to the
  // result.
  const code = `import { probe } from '${specifier}';\n\nexport const value = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Each row holds the importing file, the specifier and the message expected.
 */
const refused: [string, string, RegExp][] = [
  ['src/ui/Probe.tsx', '../app/screens', /src\/ui stands on a lower floor/],
  ['src/ui/Probe.tsx', '@/app/screens', /src\/ui stands on a lower floor/],
  ['src/format/deep/probe.ts', '../../api/client', /src\/format stands on a lower floor/],
  ['src/api/probe.ts', '../test/fakeBackend', /src\/api stands on a lower floor/],
  ['src/screens/renewal/probe.ts', '../reseller/requests', /only through src\/screens\/shared/],
  ['src/screens/renewal/probe.ts', '@/screens/subscriber/requests', /only through src\/screens\/shared/],
  ['src/screens/shared/probe.ts', '../reseller/requests', /only through src\/screens\/shared/],
];

test('an import up a floor or across features fails lint, relative or by alias', async () => {
  for (const [file, specifier, message] of refused) {
    const errors = await importErrors(file, specifier);
    assert.ok(
      errors.some((error) => message.test(error)),
      `${file} importing ${specifier}: ${JSON.stringify(errors)}`,
    );
  }
});

/**
 * The last row repeats an import refused above for src/screens/renewal/probe.ts; only the .test.ts
 * name makes it pass.
 */
const allowed: [string, string][] = [
  ['src/app/Probe.tsx', '../screens/renewal/requests'],
  ['src/screens/renewal/probe.ts', '../shared/logout'],
  ['src/screens/renewal/probe.ts', './requests'],
  ['src/ui/Probe.tsx', '../api/client'],
  ['src/screens/renewal/probe.test.ts', '../reseller/requests'],
];

// The comparison is with an empty list, so an error from some other rule fails a row too.
test('imports down or along a floor, and from tests, pass', async () => {
  for (const [file, specifier] of allowed) {
    assert.deepEqual(await importErrors(file, specifier), [], `${file} importing ${specifier}`);
  }
});
