import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '@/core/result';
import { log } from '@/platform/log';

type LoadState = 'loading' | 'done' | 'failed';

type Entry = {
  state: LoadState;
  everDone: boolean;
  /** The latest outcome of the name was a failure; it stays so while the name is tried again. */
  lastFailed: boolean;
  rerun: () => void;
};

export type LoadTracker = {
  /**
   * Sends one named load and keeps its outcome. `apply` takes a usable answer and returns false for
   * one of the wrong shape, which counts as failed like no answer at all. A load sent again under
   * the same name replaces what the name held.
   */
  track: <T>(
    name: string,
    request: () => Promise<ApiResult<T>>,
    apply: (answer: T) => boolean | void,
  ) => void;
  /** Some load is under way. */
  loading: boolean;
  /** Some load has not come in yet and never has: the screen has nothing of it to show. */
  firstLoading: boolean;
  /** The last try of some load failed: the screen says so and offers "Try again". */
  failed: boolean;
  /**
   * The names whose latest outcome was a failure, also while they are tried again: where such a
   * screen shows what it last knew, it keeps showing it until an answer comes.
   */
  failing: readonly string[];
  /** Sends again each load whose last try failed, once, and nothing else. */
  retry: () => void;
};

/**
 * What a screen's loads came to, so that it can show a busy indicator while it has nothing yet and
 * a way to try again after a failure. A load ended by the session guard is neither: its screen is gone.
 */
export function useLoads(): LoadTracker {
  const entries = useRef(new Map<string, Entry>());
  // Each send gets a ticket: only the answer of a name's latest send may set its state.
  const tickets = useRef(new Map<string, number>());
  const [summary, setSummary] = useState(NOTHING_YET);
  const changed = useCallback(() => setSummary(summaryOf(entries.current)), []);

  const track = useCallback<LoadTracker['track']>(
    (name, request, apply) =>
      send({ entries: entries.current, tickets: tickets.current, changed }, name, request, apply),
    [changed],
  );

  const retry = useCallback(() => {
    // Gathered first: each rerun marks its entry as loading, so a second press finds nothing to send.
    const failed = [...entries.current.values()].filter((entry) => entry.state === 'failed');
    failed.forEach((entry) => entry.rerun());
  }, []);

  return { track, ...summary, retry };
}

type Book = { entries: Map<string, Entry>; tickets: Map<string, number>; changed: () => void };

function send<T>(
  book: Book,
  name: string,
  request: () => Promise<ApiResult<T>>,
  apply: (answer: T) => boolean | void,
): void {
  const ticket = (book.tickets.get(name) ?? 0) + 1;
  book.tickets.set(name, ticket);
  const before = book.entries.get(name);
  const everDone = before?.everDone ?? false;
  const lastFailed = before?.lastFailed ?? false;
  const rerun = () => send(book, name, request, apply);
  book.entries.set(name, { state: 'loading', everDone, lastFailed, rerun });
  book.changed();
  const settle = (state: LoadState | undefined) => {
    const current = book.entries.get(name);
    if (state === undefined || !current) return;
    if (book.tickets.get(name) !== ticket) {
      // An older send's answer was shown all the same: the screen has something of this load now.
      if (state === 'done') book.entries.set(name, { ...current, everDone: true, lastFailed: false });
    } else {
      book.entries.set(name, {
        state,
        everDone: current.everDone || state === 'done',
        lastFailed: state === 'failed',
        rerun,
      });
    }
    book.changed();
  };
  request()
    .then((result) => {
      if (!result.ok)
        return settle(result.problem === 'guarded' || result.problem === 'dropped' ? undefined : 'failed');
      if (apply(result.answer) === false) {
        log.error(`Load ${name}: the answer is not of the shape the screen reads`);
        return settle('failed');
      }
      settle('done');
    })
    .catch((error: unknown) => {
      log.error('Something went wrong', error);
      settle('failed');
    });
}

type Summary = Pick<LoadTracker, 'loading' | 'firstLoading' | 'failed' | 'failing'>;

const NOTHING_YET: Summary = { loading: false, firstLoading: false, failed: false, failing: [] };

function summaryOf(entries: Map<string, Entry>): Summary {
  const all = [...entries.values()];
  return {
    loading: all.some((entry) => entry.state === 'loading'),
    firstLoading: all.some((entry) => entry.state === 'loading' && !entry.everDone),
    failed: all.some((entry) => entry.state === 'failed'),
    failing: [...entries].filter(([, entry]) => entry.lastFailed).map(([name]) => name),
  };
}
