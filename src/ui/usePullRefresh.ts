import { useEffect, useRef, useState } from 'react';

import type { LoadTracker } from './useLoads';

export const REFRESH_DELAY_MS = 3000;

/**
 * Pull-to-refresh with the app's fixed pause: the indicator shows for 3000 ms, then `reload`
 * starts and the indicator goes off at once, without waiting for any answer. From then until the
 * loads of `trackers` have all come in or failed, `updating` is true, so that the screen can say
 * the refresh is still under way (a slow or frozen server would otherwise leave the old figures
 * standing without a word).
 */
export function usePullRefresh(
  reload: () => void,
  ...trackers: readonly Pick<LoadTracker, 'loading'>[]
): { refreshing: boolean; updating: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  // The pause has run out and the reload has gone: its loads are out until `loading` falls.
  const [sent, setSent] = useState(false);
  const latest = useRef(reload);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const loading = trackers.some((tracker) => tracker.loading);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Once they are in, the refresh is over: a later load (a retry, a choice) is no refresh's.
  if (sent && !loading) setSent(false);
  function onRefresh() {
    setRefreshing(true);
    timers.current.push(
      setTimeout(() => {
        // The loads it starts mark themselves loading in the same render as these two.
        latest.current();
        setRefreshing(false);
        setSent(true);
      }, REFRESH_DELAY_MS),
    );
  }
  return { refreshing, updating: sent && loading, onRefresh };
}
