import { listPickerProperty } from './catalogue';
import { robustnessEnvironment } from './harness';
import { labelsOf } from './pickers';
import { PACKAGES, openRenewOnline, RENEW_ONLINE } from './renewOnline';

const env = robustnessEnvironment();

// The catalogue asks again on pull-to-refresh: the package list and the reseller, and through the
// reseller the OTT packages.
test('s_service/showServiceName: a list becomes the package picker, anything else changes nothing', async () => {
  await openRenewOnline(env);
  await listPickerProperty(env, {
    path: 's_service/showServiceName',
    sample: PACKAGES,
    picker: 'Package',
    labels: (rows) => labelsOf('Select Package *', rows, 'srvid', 'srvname'),
    refresh: RENEW_ONLINE,
  });
}, 600_000);
