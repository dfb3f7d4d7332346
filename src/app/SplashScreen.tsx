import { useEffect } from 'react';

import { isCode } from '@/api/lenient';
import { log } from '@/platform/log';

import { replace } from './navigation';
import { session, setBaseUrl } from './session';
import { remainingSplashDelay } from './splashClock';
import { SplashView } from './SplashView';

export const SPLASH_DELAY_MS = 3000;

/** Start-up routing: the region into the base URL, then the stored role decides where to go. */
export async function routeFromStore(): Promise<void> {
  try {
    setBaseUrl(await session.read('userRegion'));
    const role = await session.read('roleid');
    if (role === undefined) replace('Loginscreen');
    else if (!isCode(role, 111)) replace('ResellerDrawerRoutes');
    else replace('DrawerRoutes');
  } catch (error) {
    // The splash stays up: there is no safe place to go without the store.
    log.error('Something went wrong', error);
  }
}

export function SplashScreen() {
  useEffect(() => {
    const delay = remainingSplashDelay(SPLASH_DELAY_MS, Date.now());
    const timer = setTimeout(() => void routeFromStore(), delay);
    return () => clearTimeout(timer);
  }, []);

  return <SplashView />;
}
