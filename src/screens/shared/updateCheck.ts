import { useState } from 'react';

import { app_details } from '@/core/settings';
import { elementAt, isRecord } from '@/format/lenient';
import { log } from '@/platform/log';

import { fetchAppDetails } from './requests';

/**
 * The update check: asks which version is current and calls `showDialog` unless it is this build's
 * version, text for text (the number 1.7 does not match "1.7").
 */
async function checkForUpdate(showDialog: () => void): Promise<void> {
  const result = await fetchAppDetails();
  if (!result.ok) return;
  const first = elementAt(result.answer, 0);
  if (first === undefined || first === null) {
    log.error('Update check: the answer has no first element', result.answer);
    return;
  }
  const current = isRecord(first) ? first.var_value : undefined;
  if (current === app_details.version) log.info('App is updated');
  else showDialog();
}

/** The update dialog's state and the check that raises it, as each dashboard hosts them. */
export function useUpdateCheck(): { updateVisible: boolean; runUpdateCheck: () => void } {
  const [updateVisible, setUpdateVisible] = useState(false);
  return { updateVisible, runUpdateCheck: () => void checkForUpdate(() => setUpdateVisible(true)) };
}
