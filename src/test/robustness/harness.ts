import { act, cleanup, screen } from '@testing-library/react-native';

import { log } from '@/platform/log';
import { appTestEnvironment } from '@/test/appTest';
import type { FakeBackend } from '@/test/fakeBackend';
import { checkWrittenSoFar } from '@/test/secrets';
import { keptPayments, storeContents } from '@/test/stores';
import { REFRESH_DELAY_MS } from '@/ui/usePullRefresh';

import type { BadReply } from './answers';

export type Robustness = {
  readonly backend: FakeBackend;
  /** What went to the diagnostic log at error level since the last `clearLog()`. */
  errors(): string[];
  /** What went to the diagnostic log at info level since the last `clearLog()`. */
  infos(): unknown[][];
  clearLog(): void;
  /** Fails on an error or warning that React or a library wrote to the console. */
  assertHealthy(): void;
};

/** One log line as text; an answer logged whole may be any object, even one with its own toString. */
function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part) ?? typeof part;
  } catch {
    return typeof part;
  }
}
const asText = (args: unknown[]): string => args.map(partText).join(' ');

/**
 * The app test environment, plus a watch on the console for what React and the libraries report
 * there (key clashes, bad children). A render error itself is rethrown by act() and fails the
 * answer at hand, and jest fails a test on an unhandled rejection.
 */
export function robustnessEnvironment(): Robustness {
  // Unmount while the fake clock still runs: unmounted on the real clock, a screen whose animations
  // started on the fake one never finishes tearing down.
  afterEach(() => cleanup());
  const env = appTestEnvironment();
  let errors: string[] = [];
  let infos: unknown[][] = [];
  let stray: string[] = [];

  beforeEach(() => {
    errors = [];
    infos = [];
    stray = [];
    let inLog = false;
    const throughLog =
      (original: (...args: unknown[]) => void, into: (args: unknown[]) => void) =>
      (...args: unknown[]) => {
        into(args);
        inLog = true;
        try {
          original.apply(log, args);
        } finally {
          inLog = false;
        }
      };
    const { error, info } = log;
    jest.spyOn(log, 'error').mockImplementation(throughLog(error, (args) => errors.push(asText(args))));
    jest.spyOn(log, 'info').mockImplementation(throughLog(info, (args) => infos.push(args)));
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!inLog) stray.push(asText(args));
    });
  });

  return {
    get backend() {
      return env.backend;
    },
    errors: () => errors,
    infos: () => infos,
    clearLog() {
      errors = [];
      infos = [];
      // Recorded calls keep every answer's text alive; a thousand of them, some huge, add up.
      env.backend.requests.length = 0;
      checkWrittenSoFar();
      (global.fetch as jest.Mock).mockClear();
      for (const spy of [log.error, log.info, console.error, console.log]) (spy as jest.Mock).mockClear();
    },
    assertHealthy() {
      expect(stray).toEqual([]);
    },
  };
}

/**
 * Lets the timers of `ms` run, then every answer they set off: the async clock lets the promises
 * run out after each timer, so what a timer started has come in when it returns.
 */
export async function after(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A pull-to-refresh on the scroll view or list with this test id, through the 3000 ms pause. */
export async function pullToRefresh(testID: string): Promise<void> {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await after(REFRESH_DELAY_MS);
}

/** Whether a refresh indicator is on. */
export const refreshing = (testID: string): boolean =>
  screen.getByTestId(testID).props.refreshControl.props.refreshing as boolean;

/** Expects the failure of a request to `path` in the log, as the client writes it. */
export function expectFailureLogged(env: Robustness, path: string, reply: BadReply): void {
  const problem = 'networkError' in reply ? 'network' : 'not-json';
  const escaped = path.replace(/[.?*+^$()[\]{}|\\]/g, '\\$&');
  // The path may carry its query (subs/listSubscriber?page=0&size=10).
  expect(env.errors()).toContainEqual(
    expect.stringMatching(`^Request ${escaped}(\\?\\S*)? failed \\(${problem}\\)`),
  );
}

/** The store as it is, for comparing before and after an answer. */
export const snapshotStore = storeContents;

/** The session store beside the payments the device keeps, which a page that opens adds to. */
export async function storeAndPayments(): Promise<{ store: Record<string, string>; payments: number }> {
  return { store: await storeContents(), payments: (await keptPayments()).length };
}
