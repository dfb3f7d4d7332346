import type { Arbitrary } from 'fast-check';
import * as fc from 'fast-check';

import { isObject } from './expected';

// Bad server answers as a screen may get them: random JSON of every type, a valid answer with one
// field dropped, nulled, given the wrong type or made huge, text that is no JSON, and no answer.

export type BadReply = { json: unknown } | { text: string } | { networkError: true };

/**
 * Answers per endpoint: 1,000, or ROBUSTNESS_RUNS while working on a suite. A failure is shrunk by
 * fast-check on the same screen, and its seed printed for a replay.
 */
export const RUNS = Number(process.env.ROBUSTNESS_RUNS ?? 1000);

/** A JSON value of any type, nested a little. */
const anyJson = fc.jsonValue({ maxDepth: 3 });

type Path = (string | number)[];

/** Every place inside a value where a field or an element sits, outermost first. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : isObject(value)
      ? Object.entries(value)
      : [];
  return children.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

type Change = { kind: 'drop' } | { kind: 'set'; value: unknown };

/** A deep copy of `value` with the one change at `path`. */
function changeAt(value: unknown, path: Path, change: Change): unknown {
  const copy: unknown = structuredClone(value);
  let parent = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (change.kind === 'set') parent[last] = change.value;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

const typeOf = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/** A value far larger than any server means: a long text, an extreme number, a long list. */
function huge(original: unknown): Arbitrary<unknown> {
  return fc.oneof(
    fc.constant('9'.repeat(400)),
    fc.constant(`${typeof original === 'string' ? original : 'x'}${'\u0BA4'.repeat(50_000)}`),
    fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER * 4096, 5e-324),
    fc.constant(Array.from({ length: 2000 }, () => original)),
    fc.constant(Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`k${i}`, original]))),
  );
}

/** The valid answer with one field or element dropped, nulled, retyped or made huge. */
function mutated(valid: unknown): Arbitrary<unknown> {
  const paths = pathsOf(valid);
  return fc.constantFrom(...paths).chain((path) => {
    const original = path.reduce<unknown>((v, key) => (v as Record<string | number, unknown>)[key], valid);
    const retyped = anyJson.filter((v) => typeOf(v) !== typeOf(original));
    return fc
      .oneof(
        fc.constant<Change>({ kind: 'drop' }),
        fc.constant<Change>({ kind: 'set', value: null }),
        retyped.map<Change>((value) => ({ kind: 'set', value })),
        huge(original).map<Change>((value) => ({ kind: 'set', value })),
      )
      .map((change) => changeAt(valid, path, change));
  });
}

const parses = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** Text that is no JSON: an error page, a cut-off answer, plain words, an empty body. */
function notJson(valid: unknown): Arbitrary<string> {
  const whole = JSON.stringify(valid);
  return fc
    .oneof(
      fc.constant(''),
      fc.constant('<html><body><h1>502 Bad Gateway</h1></body></html>'),
      fc.nat({ max: Math.max(whole.length - 1, 0) }).map((n) => whole.slice(0, n)),
      fc.string({ maxLength: 40 }),
      fc.constantFrom('undefined', 'NaN', "{'status':1}", '[1,]', '\uFEFF{}'),
    )
    .filter((text) => !parses(text));
}

/**
 * The session guard's answer: it ends the screen and has its own tests, so by default no bad answer
 * is one. An endpoint that tests for it differently names its own rule.
 */
const guardedAnswer = (v: unknown): boolean => isObject(v) && v.status === 401;

/** The whole mix of bad answers for an endpoint whose good answer looks like `valid`. */
export function badReplies(
  valid: unknown,
  endsSession: (v: unknown) => boolean = guardedAnswer,
): Arbitrary<BadReply> {
  return fc.oneof(
    { weight: 3, arbitrary: anyJson.filter((v) => !endsSession(v)).map((json) => ({ json })) },
    {
      weight: 5,
      arbitrary: mutated(valid)
        .filter((v) => !endsSession(v))
        .map((json) => ({ json })),
    },
    { weight: 2, arbitrary: notJson(valid).map((text) => ({ text })) },
    { weight: 1, arbitrary: fc.constant({ networkError: true as const }) },
  );
}

/** The answer the screen will read, or undefined when the request fails (no answer, no JSON). */
export function parsedOf(reply: BadReply): { answer: unknown } | undefined {
  return 'json' in reply ? { answer: JSON.parse(JSON.stringify(reply.json)) as unknown } : undefined;
}
