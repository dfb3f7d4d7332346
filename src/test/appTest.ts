import { setBaseUrl } from '@/core/session';
import { resetLanguageForTests } from '@/i18n';

import { type FakeBackend, installFakeBackend } from './fakeBackend';
import { seedStore } from './stores';

const asText = (part: unknown) => (part instanceof Error ? part.message : String(part));

/** The client's diagnostic line for a request to `path` that got no answer, or no JSON. */
export const failureLine = (path: string, problem: 'network' | 'not-json') =>
  expect.stringMatching(
    `^Request ${path.replace(/[.?*+^$()[\]{}|\\/]/g, '\\$&')}(\\?\\S*)? failed \\(${problem}\\)`,
  );

/**
 * Every test of the calling file starts on fake timers, with a fresh recording backend, an empty
 * session store, no base URL, English and a quiet console; all of it is undone afterwards. Seed the store
 * and add answers in the file's own beforeEach or in the test.
 */
export function appTestEnvironment(): {
  readonly backend: FakeBackend;
  /** What the test wrote to the diagnostic log at error level, a line per call. */
  errors(): string[];
} {
  const env = {
    errors: () =>
      (console.error as jest.Mock).mock.calls.map((args: unknown[]) => args.map(asText).join(' ')),
  } as { backend: FakeBackend; errors(): string[] };
  beforeEach(async () => {
    jest.useFakeTimers();
    await seedStore({});
    setBaseUrl(undefined);
    // A started app reads the device's language afresh; every test starts in English.
    await resetLanguageForTests();
    env.backend = installFakeBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    env.backend.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return env;
}
