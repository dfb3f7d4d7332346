import { resellerProperty } from './catalogue';
import { robustnessEnvironment } from './harness';
import { openRenewOnline, RENEW_ONLINE, RESELLER } from './renewOnline';

const env = robustnessEnvironment();

test('reseller/showResellerName: its service type shows or hides the OTT picker; no reseller changes nothing', async () => {
  await openRenewOnline(env);
  // The online renewal reads the reseller as the first element of a list.
  await resellerProperty(env, {
    sample: RESELLER,
    refresh: RENEW_ONLINE,
    resellerIn: (answer) => (Array.isArray(answer) && answer.length > 0 ? answer[0] : undefined),
    noReseller: 'no reseller',
  });
}, 600_000);
