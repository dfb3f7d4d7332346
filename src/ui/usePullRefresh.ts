import { useEffect, useRef, useState } from 'react';

export const REFRESH_DELAY_MS = 3000;

/**
 * Pull-to-refresh with the app's fixed pause: the indicator shows for 3000 ms, then `reload`
 * starts and the indicator goes off at once, without waiting for any answer.
 */
export function usePullRefresh(reload: () => void): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(reload);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  function onRefresh() {
    setRefreshing(true);
    timers.current.push(
      setTimeout(() => {
        latest.current();
        setRefreshing(false);
      }, REFRESH_DELAY_MS),
    );
  }
  return { refreshing, onRefresh };
}
