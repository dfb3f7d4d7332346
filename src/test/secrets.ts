import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';

// Every component test runs with a watch on secrets: no token, password or password digest that a
// test used may reach the diagnostic log, the console or key-value storage.

const MIN_LENGTH = 5; // shorter test values ("t", "pass") would match ordinary text
const secrets = new Set<string>();
const written: string[] = [];

export function registerSecret(value: string | undefined): void {
  if (value && value.length >= MIN_LENGTH) secrets.add(value);
}

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** Wraps the log and the console once, keeping whatever they are asked to write. */
export function watchOutput(): void {
  for (const target of [log, console] as unknown as Record<string, (...args: unknown[]) => void>[]) {
    for (const method of ['info', 'log', 'warn', 'error'] as const) {
      const original = target[method];
      if (typeof original !== 'function' || (original as { watched?: boolean }).watched) continue;
      const wrapped = (...args: unknown[]) => {
        written.push(args.map(asText).join(' '));
        return original.apply(target, args);
      };
      (wrapped as { watched?: boolean }).watched = true;
      target[method] = wrapped;
    }
  }
}

function leakError(leaks: (readonly [string, string])[]): Error {
  return new Error(
    `A secret leaked: ${leaks.map(([where, text]) => `${where}: ${text.slice(0, 120)}`).join('; ')}`,
  );
}

const leaksIn = (places: (readonly [string, string])[]) =>
  places.filter(([, text]) => [...secrets].some((secret) => text.includes(secret)));

/**
 * Checks what was written so far against the secrets registered so far, then lets it go: a test
 * that writes thousands of lines calls this now and then to keep them from piling up.
 */
export function checkWrittenSoFar(): void {
  const leaks = leaksIn(written.map((line) => ['log or console', line] as const));
  written.length = 0;
  if (leaks.length > 0) throw leakError(leaks);
}

/** Throws when a registered secret was written anywhere it must not be. */
export async function assertNoSecretLeaked(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const stored = (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value}`);
  const leaks = leaksIn([
    ...written.map((line) => ['log or console', line] as const),
    ...stored.map((entry) => ['key-value storage', entry] as const),
  ]);
  written.length = 0;
  secrets.clear();
  if (leaks.length > 0) throw leakError(leaks);
}
