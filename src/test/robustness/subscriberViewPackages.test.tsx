/*
 * Runs the shared list-picker property on the package picker of the renewal panel, which has to be
 * open before the property starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { listPickerProperty } from './catalogue';
import { robustnessEnvironment } from './harness';
import { labelsOf } from './pickers';
import { openSubscriberView, PACKAGES, SUBSCRIBER_VIEW } from './subscriberView';

const env = robustnessEnvironment();

test('s_service/showServiceName in the renewal panel: a list becomes the package picker, anything else changes nothing', async () => {
  await openSubscriberView(env);
  fireEvent.press(screen.getByText(' R E N E W '));
  await listPickerProperty(env, {
    path: 's_service/showServiceName',
    sample: PACKAGES,
    picker: 'Package',
    // The expected entries are worked out from the rows answered, using `srvid` and `srvname`.
    labels: (rows) => labelsOf('Select Package *', rows, 'srvid', 'srvname'),
    refresh: SUBSCRIBER_VIEW,
  });
}, 600_000);
