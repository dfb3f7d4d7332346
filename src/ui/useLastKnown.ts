import { useCallback, useState } from 'react';

import { type Known, keepKnown, recallKnown } from '@/core/lastKnown';
import type { KeptKind } from '@/core/session';

export type LastKnown<T> = {
  /** The last usable answer and when it came: this screen's latest, else the one the store kept. */
  known: Known<T> | undefined;
  /** Reads what the store kept, once the screen's first loads have been asked for. */
  recall: () => void;
  /** A usable answer has just arrived: it is the last known now, here and in the store. */
  keep: (value: T) => void;
};

/**
 * What a screen's load last knew, for the screen to show in place of a failed load: the store's,
 * read as the screen is first shown, until an answer of this screen's own replaces it. `read` takes
 * a stored value back, or undefined for one not of its shape.
 */
export function useLastKnown<T>(kind: KeptKind, read: (value: unknown) => T | undefined): LastKnown<T> {
  const [known, setKnown] = useState<Known<T> | undefined>(undefined);
  const recall = useCallback(() => {
    recallKnown(kind, read).then(
      (kept) => {
        if (kept) setKnown((mine) => mine ?? kept);
      },
      // A store that cannot be read has nothing to show: the screen says its load failed all the same.
      () => undefined,
    );
  }, [kind, read]);
  const keep = useCallback(
    (value: T) => {
      const fresh = { value, at: Date.now() };
      setKnown(fresh);
      void keepKnown(kind, fresh);
    },
    [kind],
  );
  return { known, recall, keep };
}

/**
 * What a screen shows of one load: its own answer, or, while that load's latest outcome is a
 * failure, the last known answer with the moment it came (`since`, for "Last updated").
 */
export function shownOf<T>(
  own: T,
  known: Known<T> | undefined,
  failing: boolean,
): { value: T; since: number | undefined } {
  return failing && known ? { value: known.value, since: known.at } : { value: own, since: undefined };
}
