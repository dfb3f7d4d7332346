// Runs browser tests on ports and folders of their own, so that several runs can go at once on one
// machine.
//   npx tsx scripts/e2e.ts --slot 2 [--no-build] [playwright arguments...]
//     one run on slot 2's ports (4200 to 4299), its build in dist-slot2/
//   npx tsx scripts/e2e.ts --shards auto|N [--no-build] [playwright arguments...]
//     the suite split over N runs at once (auto: one per two cores), each a shard with its own
//     build, demo backend and web server on ports 5100 + 100 * i; their output is printed in order
//   npx tsx scripts/e2e.ts --repeat N [--shards auto|N] [--no-build] [playwright arguments...]
//     the whole suite N times in a row on those shards (auto unless given), built once, with each
//     test's count of failed runs at the end; each run's results in test-results/runR/shardS/
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';

import { precompress } from './buildWeb';

export type Place = { name: string; base: number; dist: string; output: string };

/** Ports base+3, +4 and +6 for the three regions and base+80 for the web app, as the defaults do. */
export function placeEnv(place: Place): Record<string, string> {
  const { base } = place;
  return {
    WEB_DIST: place.dist,
    WEB_PORT: String(base + 80),
    PLAYWRIGHT_OUTPUT: place.output,
    DEMO_PORT_TAMILNADU: String(base + 3),
    DEMO_PORT_KERALA: String(base + 4),
    DEMO_PORT_OTHERS: String(base + 6),
    EXPO_PUBLIC_REGION_TAMILNADU: `http://localhost:${base + 3}/api/`,
    EXPO_PUBLIC_REGION_KERALA: `http://localhost:${base + 4}/api/`,
    EXPO_PUBLIC_REGION_OTHERS: `http://localhost:${base + 6}/api/`,
    EXPO_PUBLIC_PROVIDER_WEBSITE: `http://localhost:${base + 3}/site`,
  };
}

export const slotPlace = (slot: number): Place => ({
  name: `slot ${slot}`,
  base: 4000 + slot * 100,
  dist: `dist-slot${slot}`,
  output: `test-results/slot${slot}`,
});

// Clear of the developers' slots (4100 to 4999) and of the bench's ports (4990 to 5096).
export const shardPlace = (index: number): Place => ({
  name: `shard ${index + 1}`,
  base: 5100 + index * 100,
  dist: `dist-shard${index + 1}`,
  output: `test-results/shard${index + 1}`,
});

/**
 * Shards for this machine: a shard keeps about two cores busy (Chromium, the test worker, the
 * servers), and each needs three ports per hundred up to 6999.
 */
export function shardCount(option: string, cores = availableParallelism()): number {
  const count = option === 'auto' ? Math.max(1, Math.floor(cores / 2)) : Number(option);
  if (!Number.isInteger(count) || count < 1) throw new Error('--shards takes auto or a count from 1');
  return Math.min(count, 19);
}

export type ListedTest = { line: string; weight: number };

type ReportTest = {
  projectName: string;
  timeout: number;
  /** In a report of a run: "expected", "unexpected", "flaky" or "skipped". */
  status?: string;
};

type Suite = {
  title: string;
  file: string;
  // The report's own field name: one entry per test() call, with a run per browser project.
  specs?: { title: string; tests: ReportTest[] }[];
  suites?: Suite[];
};

type Report = { suites?: Suite[] };

/** Every test of a JSON report, each named by its line in a test list. */
function reportTests(report: Report): { line: string; test: ReportTest }[] {
  const out: { line: string; test: ReportTest }[] = [];
  const walk = (suite: Suite, titles: string[]) => {
    for (const written of suite.specs ?? []) {
      for (const test of written.tests) {
        const line = [`[${test.projectName}]`, suite.file, ...titles, written.title].join(' › ');
        out.push({ line, test });
      }
    }
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
  };
  for (const file of report.suites ?? []) walk(file, []);
  return out;
}

/** The tests of a `playwright test --list --reporter=json` answer, each as a line of a test list. */
export function listedTests(report: Report): ListedTest[] {
  // The long walks say so with a longer timeout: a rough weight that needs no timing table.
  return reportTests(report).map(({ line, test }) => ({ line, weight: test.timeout }));
}

export type TestOutcome = 'passed' | 'failed' | 'skipped';

/** What became of each test in the JSON report of a run; one that passed only on a retry failed. */
export function outcomesOf(report: Report): Map<string, TestOutcome> {
  const outcomes = new Map<string, TestOutcome>();
  for (const { line, test } of reportTests(report)) {
    const outcome = test.status === 'expected' ? 'passed' : test.status === 'skipped' ? 'skipped' : 'failed';
    outcomes.set(line, outcome);
  }
  return outcomes;
}

export type Run = { tests: readonly string[]; outcomes: ReadonlyMap<string, TestOutcome> };
export type Tally = { line: string; failed: number; runs: number };

/**
 * Per test, in how many of the runs it failed: a test that a run was given and did not report (its
 * shard broke off, or never started) failed in that run. The most failed first, then in list order.
 */
export function failureTally(runs: readonly Run[]): Tally[] {
  const tally = new Map<string, Tally>();
  for (const run of runs) {
    for (const line of run.tests) {
      const entry = tally.get(line) ?? { line, failed: 0, runs: 0 };
      const outcome = run.outcomes.get(line);
      entry.runs += 1;
      if (outcome === undefined || outcome === 'failed') entry.failed += 1;
      tally.set(line, entry);
    }
  }
  return [...tally.values()].sort((a, b) => b.failed - a.failed);
}

/** Deals the tests out to `count` shards, heaviest first, each to the lightest shard so far. */
export function dealTests(tests: readonly ListedTest[], count: number): string[][] {
  const shards = Array.from({ length: count }, () => ({ lines: [] as string[], weight: 0 }));
  const order = tests
    .map((test, i) => ({ test, i }))
    .sort((a, b) => b.test.weight - a.test.weight || a.i - b.i);
  for (const { test } of order) {
    const lightest = shards.reduce((min, shard) => (shard.weight < min.weight ? shard : min));
    lightest.lines.push(test.line);
    lightest.weight += test.weight;
  }
  return shards.map((shard) => shard.lines);
}

type Outcome = { status: number; output: string };

/** Runs a command to its end; with `collect`, its output is kept instead of shown. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, collect: boolean): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: collect ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => resolve({ status: status ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

function envFor(place: Place | undefined): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...(place ? placeEnv(place) : {}),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: process.env.CI ?? '1',
  };
}

async function build(place: Place | undefined, collect: boolean): Promise<Outcome> {
  const env = envFor(place);
  const dist = env.WEB_DIST ?? 'dist';
  const outcome = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist],
    env,
    collect,
  );
  if (outcome.status === 0) precompress(dist);
  return outcome;
}

const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Builds the web app for every shard at once; false once one build failed, which is shown. */
async function buildShards(places: readonly Place[]): Promise<boolean> {
  const started = Date.now();
  console.log(`Building the web app for ${places.length} shards at once...`);
  const builds = await Promise.all(places.map((place) => build(place, true)));
  const failed = builds.findIndex((b) => b.status !== 0);
  if (failed >= 0) {
    console.error(`The web build of ${places[failed]!.name} failed:\n${builds[failed]!.output}`);
    return false;
  }
  console.log(`Built in ${seconds(started)}.`);
  return true;
}

/** The tests that the arguments select, dealt out to `count` shards; undefined if listing failed. */
function dealtTests(place: Place, count: number, playwrightArgs: readonly string[]): string[][] | undefined {
  const filters = playwrightArgs.filter((a) => !a.startsWith('--reporter'));
  const listing = spawnSync('npx', ['playwright', 'test', '--list', '--reporter=json', ...filters], {
    env: envFor(place),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listing.status !== 0) {
    console.error(`Listing the tests failed:\n${listing.stdout}${listing.stderr}`);
    return undefined;
  }
  return dealTests(listedTests(JSON.parse(listing.stdout) as Report), count);
}

type ShardRun = Outcome & { place: Place; tests: readonly string[] };

/**
 * One run of the dealt tests, every shard at once, each printed whole once all have ended. With
 * `report`, each shard also writes a JSON report beside its results folder.
 */
async function runDealt(
  places: readonly Place[],
  dealt: readonly string[][],
  playwrightArgs: readonly string[],
  report: boolean,
): Promise<ShardRun[]> {
  const started = Date.now();
  console.log(`Running the browser tests in ${places.length} shards at once...`);
  const runs = places.map(async (place, i): Promise<ShardRun> => {
    const tests = dealt[i]!;
    if (tests.length === 0) return { place, tests, status: 0, output: 'No tests dealt to this shard.\n' };
    // Beside the shard's results folder, which each run empties first.
    const list = `${place.output}.tests`;
    mkdirSync(dirname(list), { recursive: true });
    writeFileSync(list, `${tests.join('\n')}\n`);
    const args = ['playwright', 'test', `--test-list=${list}`];
    const env = envFor(place);
    if (report) {
      args.push(...playwrightArgs.filter((a) => !a.startsWith('--reporter')), '--reporter=list,json');
      env.PLAYWRIGHT_JSON_OUTPUT_FILE = `${place.output}.json`;
      rmSync(env.PLAYWRIGHT_JSON_OUTPUT_FILE, { force: true });
    } else args.push(...playwrightArgs);
    const outcome = await run('npx', args, env, true);
    const summary = outcome.output.match(/^\s*\d+ (passed|failed|flaky|skipped).*$/gm) ?? [];
    console.log(
      `  ${place.name} ended after ${seconds(started)}: ${summary.map((s) => s.trim()).join(', ') || `exit ${outcome.status}`}`,
    );
    mkdirSync(place.output, { recursive: true });
    writeFileSync(join(place.output, 'run.log'), outcome.output);
    return { ...outcome, place, tests };
  });
  const outcomes = await Promise.all(runs);
  for (const { place, output } of outcomes) {
    console.log(`\n--- ${place.name} of ${places.length} (${place.output}/run.log) ---`);
    process.stdout.write(output);
  }
  const failed = outcomes.filter((o) => o.status !== 0).map((o) => o.place.name);
  console.log(
    `\nBrowser tests in ${seconds(started)}: ${failed.length === 0 ? 'every shard passed' : `failed in ${failed.join(', ')}`}`,
  );
  return outcomes;
}

async function runShards(count: number, withBuild: boolean, playwrightArgs: string[]): Promise<number> {
  const places = Array.from({ length: count }, (_, i) => shardPlace(i));
  if (withBuild && !(await buildShards(places))) return 1;
  const dealt = dealtTests(places[0]!, count, playwrightArgs);
  if (!dealt) return 1;
  const outcomes = await runDealt(places, dealt, playwrightArgs, false);
  return outcomes.every((o) => o.status === 0) ? 0 : 1;
}

/** A shard run's JSON report as outcomes; none where the shard wrote none. */
function readOutcomes(file: string): Map<string, TestOutcome> {
  try {
    return outcomesOf(JSON.parse(readFileSync(file, 'utf8')) as Report);
  } catch {
    return new Map();
  }
}

/** The whole suite `times` times in a row on the same shards, with each test's failed runs counted. */
async function repeatShards(
  times: number,
  count: number,
  withBuild: boolean,
  playwrightArgs: string[],
): Promise<number> {
  const built = Array.from({ length: count }, (_, i) => shardPlace(i));
  if (withBuild && !(await buildShards(built))) return 1;
  const dealt = dealtTests(built[0]!, count, playwrightArgs);
  if (!dealt) return 1;
  const runs: Run[] = [];
  const durations: string[] = [];
  for (let r = 1; r <= times; r += 1) {
    console.log(`\n=== Run ${r} of ${times} ===`);
    const started = Date.now();
    // Each run keeps its results, traces and report: test-results/runR/shardS.
    const places = built.map((place, i) => ({
      ...place,
      output: join('test-results', `run${r}`, `shard${i + 1}`),
    }));
    const shards = await runDealt(places, dealt, playwrightArgs, true);
    const outcomes = new Map<string, TestOutcome>();
    for (const shard of shards)
      for (const [line, o] of readOutcomes(`${shard.place.output}.json`)) outcomes.set(line, o);
    runs.push({ tests: dealt.flat(), outcomes });
    durations.push(`run ${r}: ${seconds(started)}`);
  }
  const tally = failureTally(runs);
  const failing = tally.filter((t) => t.failed > 0);
  console.log(
    `\n=== ${times} runs of ${tally.length} tests on ${count} shards (${durations.join(', ')}) ===`,
  );
  for (const t of failing) console.log(`  failed ${t.failed} of ${t.runs}: ${t.line}`);
  console.log(
    failing.length === 0
      ? `Every test passed in every run.`
      : `${failing.length} tests failed in at least one run; the other ${tally.length - failing.length} failed in none.`,
  );
  return failing.length === 0 ? 0 : 1;
}

async function main(): Promise<number> {
  const argv = process.argv.slice(2);
  const option = (flag: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? { at, value: argv[at + 1] } : undefined;
  };
  const slotOption = option('--slot');
  const shardsOption = option('--shards');
  const repeatOption = option('--repeat');
  const taken = new Set(
    [slotOption?.at, shardsOption?.at, repeatOption?.at].flatMap((at) =>
      at === undefined ? [] : [at, at + 1],
    ),
  );
  const rest = argv.filter((a, i) => !taken.has(i) && a !== '--no-build');
  const withBuild = !argv.includes('--no-build');

  if (repeatOption) {
    const times = Number(repeatOption.value);
    if (!Number.isInteger(times) || times < 1) throw new Error('--repeat takes a count from 1');
    if (slotOption) throw new Error('--repeat runs on shards, not on a slot');
    return repeatShards(times, shardCount(shardsOption?.value ?? 'auto'), withBuild, rest);
  }
  if (shardsOption) return runShards(shardCount(shardsOption.value ?? ''), withBuild, rest);

  const slot = slotOption ? Number(slotOption.value) : 0;
  if (!Number.isInteger(slot) || slot < 0 || slot > 9) throw new Error('--slot takes 0 to 9');
  const place = slot > 0 ? slotPlace(slot) : undefined;
  if (withBuild) {
    const built = await build(place, false);
    if (built.status !== 0) return built.status;
  }
  return (await run('npx', ['playwright', 'test', ...rest], envFor(place), false)).status;
}

if (require.main === module) {
  main().then(
    (status) => process.exit(status),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
