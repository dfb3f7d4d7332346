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

/**
 * Gives the back press to something open over the screen, such as a drop-down's list, for as long
 * as it is open. On the phone the list's own window takes the press.
 */
export function useBackLayer(_open: boolean, _onBack: () => void): void {}

/**
 * The navigation toolkit's own back (closing the side menu, returning to the menu's first item),
 * asked when no window and no screen takes the press. On the phone the toolkit listens itself.
 */
export function useNavigatorBack(_goBack: () => boolean): void {}
