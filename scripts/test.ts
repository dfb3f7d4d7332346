// Runs every check and test: types, lint, component tests, the demo backend's tests, then the web
// build and the browser tests against it. Exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './buildWeb';

type Step = { name: string; run: () => boolean };

const sh =
  (command: string, env: Record<string, string> = {}) =>
  () =>
    spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const steps: Step[] = [
  { name: 'typecheck', run: sh('npx tsc --noEmit') },
  { name: 'lint', run: sh('npx eslint . --max-warnings=0') },
  { name: 'format', run: sh('npx prettier --check .') },
  { name: 'floors', run: sh('npm run floors') },
  { name: 'dead code', run: sh('npx knip') },
  { name: 'component tests', run: sh('npx jest --ci', { TZ: 'Asia/Kolkata' }) },
  { name: 'demo backend tests', run: sh('npx tsx --test demo-backend/test/*.test.ts') },
  { name: 'build config', run: sh('npx tsx --test scripts/*.test.ts') },
  {
    name: 'web build',
    run: () => {
      try {
        buildWeb();
        return true;
      } catch (error) {
        console.error(error);
        return false;
      }
    },
  },
  { name: 'browser tests', run: sh('npx playwright test') },
];

const only = process.argv.slice(2);
const failed: string[] = [];
let passed = 0;
for (const step of steps) {
  if (only.length > 0 && !only.some((name) => step.name.startsWith(name))) continue;
  console.log(`\n=== ${step.name} ===`);
  if (step.run()) passed += 1;
  else failed.push(step.name);
}
console.log(`\n${failed.length === 0 ? 'All steps passed' : `Failed: ${failed.join(', ')}`}`);
console.log(`steps: ${passed} passed, ${failed.length} failed`);
process.exit(failed.length === 0 ? 0 : 1);
