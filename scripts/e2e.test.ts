/*
 * Checks the planning side of the browser test runner: turning a report into test-list lines and
 * outcomes, tallying failures over several runs, dealing tests to shards, and giving each shard or
 * slot its own ports and folder. Those tests work on small made-up reports and lists, so no
 * browser or server starts. The last test is different: it reads the real sources in `e2e` and
 * fails when one of them picks its accounts in a way that could let tests disturb each other.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  dealTests,
  failureTally,
  listedTests,
  outcomesOf,
  placeEnv,
  shardCount,
  shardPlace,
  slotPlace,
  type TestOutcome,
} from './e2e';
import { REGION_SEEDS } from '../demo-backend/fixtures/index';
import * as accounts from '../e2e/accounts';

/**
 * One spec as the report nests it; its timeout is what the listing hands on as the test's weight.
 */
const entryOf = (title: string, timeout = 30_000) => ({
  title,
  tests: [{ projectName: 'chromium', timeout }],
});

test('every listed test becomes one line of a test list, with its describe titles', () => {
  const listed = listedTests({
    suites: [
      {
        title: 'login.spec.ts',
        file: 'login.spec.ts',
        specs: [entryOf('a reseller lands in the reseller menu')],
        suites: [
          {
            title: 'in Tamil',
            file: 'login.spec.ts',
            specs: [entryOf('the subscriber road', 180_000)],
            suites: [{ title: 'at night', file: 'login.spec.ts', specs: [entryOf('the menu')] }],
          },
        ],
      },
    ],
  });
  // The file suite's title is not repeated after the file name, while nested describe titles are
  // joined in order from the outside in.
  assert.deepEqual(listed, [
    { line: '[chromium] › login.spec.ts › a reseller lands in the reseller menu', weight: 30_000 },
    { line: '[chromium] › login.spec.ts › in Tamil › the subscriber road', weight: 180_000 },
    { line: '[chromium] › login.spec.ts › in Tamil › at night › the menu', weight: 30_000 },
  ]);
});

test("a run's report gives each test's outcome under its test-list line; a retried pass is a failure", () => {
  const ran = (title: string, status: string) => ({
    title,
    tests: [{ projectName: 'chromium', timeout: 30_000, status }],
  });
  const outcomes = outcomesOf({
    suites: [
      {
        title: 'session.spec.ts',
        file: 'session.spec.ts',
        specs: [ran('a login ends the first session', 'expected'), ran('a tab', 'unexpected')],
        suites: [
          {
            title: 'in Tamil',
            file: 'session.spec.ts',
            specs: [ran('the road', 'flaky'), ran('the picture', 'skipped')],
          },
        ],
      },
    ],
  });
  assert.deepEqual(Object.fromEntries(outcomes), {
    '[chromium] › session.spec.ts › a login ends the first session': 'passed',
    '[chromium] › session.spec.ts › a tab': 'failed',
    '[chromium] › session.spec.ts › in Tamil › the road': 'failed',
    '[chromium] › session.spec.ts › in Tamil › the picture': 'skipped',
  });
});

test("the tally counts each test's failed runs, a test a run never reported among them", () => {
  // `tests` is what the run was given and `outcomes` what it reported; a test in the first but not
  // in the second counts as failed.
  const run = (outcomes: Record<string, TestOutcome>, tests = ['a', 'b', 'c', 'd']) => ({
    tests,
    outcomes: new Map(Object.entries(outcomes)),
  });
  const tally = failureTally([
    run({ a: 'passed', b: 'failed', c: 'passed', d: 'skipped' }),
    // A shard that broke off reported neither c nor d.
    run({ a: 'passed', b: 'failed' }),
    run({ a: 'failed', b: 'passed', c: 'passed', d: 'skipped' }),
    // A run given fewer tests counts only those.
    run({ b: 'failed' }, ['b']),
  ]);
  // `b` failed in the first, second and fourth runs, so 3 of 4. `c` and `d` owe their single
  // failure to the second run's silence, since a skip is no failure. The highest count comes
  // first.
  assert.deepEqual(tally, [
    { line: 'b', failed: 3, runs: 4 },
    { line: 'a', failed: 1, runs: 3 },
    { line: 'c', failed: 1, runs: 3 },
    { line: 'd', failed: 1, runs: 3 },
  ]);
  // Tests that never failed still get an entry, with a count of zero.
  assert.deepEqual(
    failureTally([run({ a: 'passed', b: 'passed', c: 'passed', d: 'skipped' })]).map((t) => t.failed),
    [0, 0, 0, 0],
  );
});

test('the long walks go to different shards, and every test to exactly one', () => {
  const tests = [
    ...['a', 'b', 'c', 'd', 'e', 'f'].map((name) => ({ line: name, weight: 1 })),
    { line: 'walk 1', weight: 6 },
    { line: 'walk 2', weight: 6 },
    { line: 'walk 3', weight: 4 },
  ];
  // The weights add up to 22, so three shards can do no better than 8, 7 and 7; the spread of 1
  // allowed below is the tightest possible.
  const shards = dealTests(tests, 3);
  // Comparing the sorted lists catches a lost test as well as one dealt twice.
  assert.deepEqual(shards.flat().sort(), tests.map((t) => t.line).sort());
  assert.ok(shards.every((lines) => lines.filter((line) => line.startsWith('walk')).length === 1));
  const weights = shards.map((lines) =>
    lines.reduce((sum, l) => sum + tests.find((t) => t.line === l)!.weight, 0),
  );
  assert.ok(Math.max(...weights) - Math.min(...weights) <= 1, `weights ${weights.join(', ')}`);
  // More shards than tests: the rest stay empty.
  assert.deepEqual(
    dealTests(tests.slice(0, 2), 4).map((lines) => lines.length),
    [1, 1, 0, 0],
  );
});

test('the shard count follows the cores, and a count given is checked', () => {
  // `auto` gives half the cores, rounded down but at least one: 15 gives 7, and 1 still gives 1.
  assert.deepEqual(
    [15, 8, 3, 1].map((cores) => shardCount('auto', cores)),
    [7, 4, 1, 1],
  );
  assert.equal(shardCount('3', 15), 3);
  // A count given by hand may exceed half the cores, but it is capped at 19, the number of shard
  // places checked for clashes in the next test.
  assert.equal(shardCount('40', 64), 19);
  for (const bad of ['0', 'two', '', '1.5']) assert.throws(() => shardCount(bad, 15), /--shards/);
});

test('shards and slots never share a port or a folder', () => {
  const places = [
    ...Array.from({ length: 9 }, (_, i) => slotPlace(i + 1)),
    ...Array.from({ length: 19 }, (_, i) => shardPlace(i)),
  ];
  // Slots count from 1 and shards from 0. The 28 places with four ports each must give 112
  // different numbers, so a slot run and a sharded run can go on side by side.
  const ports = places.flatMap((place) => {
    const env = placeEnv(place);
    return [env.WEB_PORT, env.DEMO_PORT_TAMILNADU, env.DEMO_PORT_KERALA, env.DEMO_PORT_OTHERS].map(Number);
  });
  assert.equal(new Set(ports).size, ports.length);
  assert.ok(ports.every((port) => port < 7000));
  // The bench keeps 4990 to 5096 for itself.
  assert.ok(ports.every((port) => port < 4990 || port > 5096));
  assert.equal(new Set(places.map((place) => place.dist)).size, places.length);
  // The address built into the app has to name the port of the same place's backend, or a shard
  // would talk to another one's data.
  const env = placeEnv(shardPlace(2));
  assert.equal(env.EXPO_PUBLIC_REGION_KERALA, `http://localhost:${env.DEMO_PORT_KERALA}/api/`);
});

type Source = { file: string; text: string };

/**
 * Where the browser tests pick accounts other than through e2e/accounts.ts: a seeded user name or
 * profile id written out, or an account that roads change imported by a file not among its owners.
 */
function accountMisuse(sources: readonly Source[], owners: Readonly<Record<string, readonly string[]>>) {
  const names = REGION_SEEDS.flatMap((seed) => [
    ...seed.resellers.map((r) => r.username),
    ...seed.subscribers.map((s) => s.cust_profile_id),
  ]);
  return sources.flatMap(({ file, text }) => {
    // Only a whole quoted string counts, in any of the three quote styles; a seeded name inside a
    // longer string is not reported.
    const written = names.filter((name) =>
      [`'${name}'`, `"${name}"`, `\`${name}\``].some((q) => text.includes(q)),
    );
    // The braces may span several lines. A trailing comma leaves an empty name, which has no
    // owners and so drops out below.
    const imported = [...text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*'\.\/accounts'/g)].flatMap(
      (match) => match[1]!.split(',').map((name) => name.trim()),
    );
    // An account without an entry in `owners` may be imported by any file.
    const foreign = imported.filter((name) => owners[name] !== undefined && !owners[name].includes(file));
    return [
      ...written.map((name) => `${file} names ${name}`),
      ...foreign.map((name) => `${file} uses ${name}`),
    ];
  });
}

test('the browser tests take accounts from e2e/accounts.ts, each changed one only in its owners', () => {
  const dir = join(__dirname, '../e2e');
  // `accounts.ts` is left out because it is the one place where seeded names may be written.
  const sources = readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && file !== 'accounts.ts')
    .map((file) => ({ file, text: readFileSync(join(dir, file), 'utf8') }));
  assert.deepEqual(accountMisuse(sources, accounts.OWNED_BY), []);
  // An owner entry whose account was renamed would match no import and guard nothing, so each key
  // must still be an export.
  for (const name of Object.keys(accounts.OWNED_BY)) assert.ok(name in accounts, `${name} is an account`);

  // Made-up sources show that the check can fail: `new.spec.ts` breaks both rules, though its
  // import of `RESELLER` is accepted, while `tour.ts` may use `PAYING_RESELLER` and passes with an
  // import spread over lines.
  const probes = [
    {
      file: 'new.spec.ts',
      text: "import { PAYING_RESELLER, RESELLER } from './accounts';\nlogIn(page, 'kavya.tn');",
    },
    { file: 'tour.ts', text: "import {\n  PAYING_RESELLER,\n} from './accounts';" },
  ];
  assert.deepEqual(accountMisuse(probes, accounts.OWNED_BY), [
    'new.spec.ts names kavya.tn',
    'new.spec.ts uses PAYING_RESELLER',
  ]);
});
