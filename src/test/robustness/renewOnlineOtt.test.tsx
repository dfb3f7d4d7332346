/*
 * Checks the OTT picker of the online renewal by handing its path, sample and expected labels to
 * the shared list-picker property.
 */
import { listPickerProperty } from './catalogue';
import { robustnessEnvironment } from './harness';
import { labelsOf } from './pickers';
import { OTT, openRenewOnline, RENEW_ONLINE } from './renewOnline';

const env = robustnessEnvironment();

test('s_service/renewOtt: a list becomes the OTT picker, anything else changes nothing', async () => {
  await openRenewOnline(env);
  await listPickerProperty(env, {
    path: 's_service/renewOtt',
    sample: OTT,
    picker: 'OTT package',
    // A single blank would pass as a non-empty id, so it is named as reserved and such a row is
    // not expected.
    labels: (rows) => labelsOf('Select OTT Package', rows, 'omid', 'ottplan_name', ' '),
    refresh: RENEW_ONLINE,
  });
}, 600_000);
