import { useEffect } from 'react';

import { replace } from '@/core/navigation';
import { isSubscriberRole } from '@/core/roles';
import { session, setBaseUrl } from '@/core/session';
import { endSession } from '@/core/sessionLife';
import { regionAddresses } from '@/core/settings';
import { restoreLanguage, useT } from '@/i18n';
import { log } from '@/platform/log';

import { remainingSplashDelay } from './splashClock';
import { SplashView } from './SplashView';

export const SPLASH_DELAY_MS = 3000;

type StartRoute = 'Loginscreen' | 'ResellerDrawerRoutes' | 'DrawerRoutes';

/**
 * Where the app starts from what is stored. A stored region that is not one of this build's server
 * addresses (a store left by another build, or tampered with) would receive the token: such a
 * store counts as no session at all and is emptied.
 */
export function startFrom(
  region: string | undefined,
  role: string | undefined,
  addresses: readonly string[],
): { route: StartRoute; baseUrl: string | undefined; clearStore: boolean } {
  if (region !== undefined && !addresses.includes(region)) {
    return { route: 'Loginscreen', baseUrl: undefined, clearStore: true };
  }
  const route =
    role === undefined ? 'Loginscreen' : isSubscriberRole(role) ? 'DrawerRoutes' : 'ResellerDrawerRoutes';
  return { route, baseUrl: region, clearStore: false };
}

/** Start-up routing: the region into the base URL, then the stored role decides where to go. */
async function routeFromStore(): Promise<void> {
  try {
    const region = await session.read('userRegion');
    const role = await session.read('roleid');
    const start = startFrom(region, role, regionAddresses);
    // The next screen has texts: they are in the device's language from their first paint.
    await restoreLanguage();
    setBaseUrl(start.baseUrl);
    // Such a store ends a session no one began here, and leads to the login.
    if (start.clearStore) endSession('staleStore');
    else replace(start.route);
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

  const { t } = useT();
  return <SplashView labels={{ logo: t('start.logo'), wordmark: t('start.wordmark') }} />;
}
