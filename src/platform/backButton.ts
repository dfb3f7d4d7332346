import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Registers a hardware back button handler for the life of the calling screen. The handler returns
 * true when it consumed the press. It is registered once, on first show, and always calls the
 * latest handler passed in.
 */
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
