import { useEffect, useRef } from 'react';

/** Runs `load` once when the screen is first shown, however often it renders or re-mounts effects. */
export function useFirstShow(load: () => void): void {
  const started = useRef(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
