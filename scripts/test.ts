// Runs every check and test: types, lint, component tests, the demo backend's tests, and the
// browser tests, in shards against web builds of their own. The browser tests start at once and run
// beside the other steps, which go one by one; each step's output is printed whole when it ends, so
// steps never interleave. Exits non-zero when any step fails.
//   npx tsx scripts/test.ts [step name prefixes...]
import { spawn } from 'node:child_process';

type Ran = { ok: boolean; output: string };
type Step = {
  name: string;
  /** Runs the step, its output shown as it comes (`inherit`) or handed back (`pipe`). */
  run: (stdio: 'inherit' | 'pipe') => Promise<Ran>;
  /** Starts with the first step and runs beside the others; its output is printed once it ends. */
  background?: boolean;
};

const sh =
  (command: string, env: Record<string, string> = {}) =>
  (stdio: 'inherit' | 'pipe') =>
    new Promise<Ran>((resolve) => {
      const child = spawn(command, {
        shell: true,
        stdio: stdio === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...env },
      });
      const chunks: Buffer[] = [];
      child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
      child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
      child.on('close', (status) => resolve({ ok: status === 0, output: Buffer.concat(chunks).toString() }));
    });

const steps: Step[] = [
  { name: 'browser tests', run: sh('npx tsx scripts/e2e.ts --shards auto'), background: true },
  { name: 'typecheck', run: sh('npx tsc --noEmit') },
  { name: 'lint', run: sh('npx eslint . --max-warnings=0') },
  { name: 'format', run: sh('npx prettier --check .') },
  { name: 'floors', run: sh('npm run floors') },
  { name: 'dead code', run: sh('npx knip') },
  { name: 'component tests', run: sh('npx jest --ci', { TZ: 'Asia/Kolkata' }) },
  { name: 'demo backend tests', run: sh('npx tsx --test demo-backend/test/*.test.ts') },
  { name: 'build config', run: sh('npx tsx --test scripts/*.test.ts') },
];

const only = process.argv.slice(2);
const chosen = steps.filter((step) => only.length === 0 || only.some((name) => step.name.startsWith(name)));
const started = Date.now();
const failed: string[] = [];
const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

function report(step: Step, ok: boolean, took: string) {
  console.log(`=== ${step.name}: ${ok ? 'passed' : 'FAILED'} in ${took} ===`);
  if (!ok) failed.push(step.name);
}

async function main() {
  // The background steps' output waits for the step in the foreground to end.
  const background = chosen
    .filter((step) => step.background)
    .map((step) => ({ step, ran: undefined as Ran | undefined, took: '', done: step.run('pipe') }));
  for (const entry of background) {
    void entry.done.then((ran) => {
      entry.took = seconds(started);
      entry.ran = ran;
    });
  }
  const printEnded = () => {
    for (const entry of background.filter((e) => e.ran)) {
      console.log(`\n=== ${entry.step.name} (beside the others) ===`);
      process.stdout.write(entry.ran!.output);
      report(entry.step, entry.ran!.ok, entry.took);
      background.splice(background.indexOf(entry), 1);
    }
  };

  for (const step of chosen.filter((s) => !s.background)) {
    console.log(`\n=== ${step.name} ===`);
    const since = Date.now();
    report(step, (await step.run('inherit')).ok, seconds(since));
    printEnded();
  }
  await Promise.all(background.map((entry) => entry.done));
  printEnded();
  console.log(
    `\n${failed.length === 0 ? 'All steps passed' : `Failed: ${failed.join(', ')}`} (${seconds(started)})`,
  );
  console.log(`steps: ${chosen.length - failed.length} passed, ${failed.length} failed`);
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
