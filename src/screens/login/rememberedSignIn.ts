import { RegionTable } from '@/core/settings';
import { devicePreferences } from '@/platform/devicePreferences';
import type { DropDownItem } from '@/ui/DropDown';

// Who last signed in on this device: the region and the user name of the last successful login,
// kept as preferences of the device, which a logout keeps. Never the password.

const REGION_KEY = 'signInRegion';
const USERNAME_KEY = 'signInUsername';

/** A login succeeded with these: the login screen starts with them next time. */
export function rememberSignIn(region: string, username: string): void {
  devicePreferences.write(REGION_KEY, region);
  devicePreferences.write(USERNAME_KEY, username);
}

/**
 * The last successful login's region entry and user name, each where one is kept: a region only
 * while it is one of this build's, so that no form starts towards another server.
 */
export async function rememberedSignIn(): Promise<{ region?: DropDownItem; username?: string }> {
  try {
    const [region, username] = await Promise.all([
      devicePreferences.read(REGION_KEY),
      devicePreferences.read(USERNAME_KEY),
    ]);
    return {
      region: RegionTable.find((entry) => entry.value !== '' && entry.value === region),
      username: username === '' ? undefined : username,
    };
  } catch {
    // Nothing readable is kept: the form starts empty, as on a first login.
    return {};
  }
}
