import { useCallback, useRef, useState } from 'react';

import { applyAnswer } from '@/api/applyAnswer';
import { log } from '@/platform/log';

import {
  type CatalogueForm,
  type CatalogueState,
  choose,
  type FormError,
  clearEveryChoice,
  clearPackageChoice,
  newCatalogue,
  type Picker,
  readResellerInfo,
  withOttPlans,
  withPackages,
  withResellerInfo,
  withSubPlans,
} from './packageCatalogue';
import { getpackage, getrenewOttpackage, getsubpackage, showResellerName } from './requests';

export type PackageCatalogue = {
  state: CatalogueState;
  /** `getpackage` and `showResellerName`, started together: on first show and on each refresh. */
  load: () => void;
  choose: (picker: Picker, value: string) => void;
  setError: (error: FormError) => void;
  /** The reseller panel's "CLOSE": drops the package and sub-package choice and both prices. */
  clearPackageChoice: () => void;
  /** After a renewal the server took: package, sub-package and OTT package back to none. */
  clearEveryChoice: () => void;
};

/** A form's own catalogue: its lists, its choices and the requests that fill them. */
export function usePackageCatalogue(form: CatalogueForm): PackageCatalogue {
  const [state, setState] = useState(() => newCatalogue(form));
  // Answers and choices build on the latest state, whatever has rendered since.
  const latest = useRef(state);

  const update = useCallback((change: (current: CatalogueState) => CatalogueState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  // Each answer is applied when it arrives, in the order of arrival; a failure changes nothing.
  const load = useCallback(() => {
    applyAnswer(getpackage(form), (answer) => update((s) => withPackages(s, answer)));
    applyAnswer(showResellerName(), (answer) => {
      const reading = readResellerInfo(form, answer);
      if (reading.kind === 'unreadable') log.error('reseller/showResellerName: no reseller in the answer');
      update((s) => withResellerInfo(s, answer));
      if (reading.kind === 'offered') {
        applyAnswer(getrenewOttpackage(reading.resellerId), (ott) => update((s) => withOttPlans(s, ott)));
      }
    });
  }, [form, update]);

  const onChoose = useCallback(
    (picker: Picker, value: string) => {
      const result = choose(latest.current, picker, value);
      update(() => result.state);
      if (result.loadSubPlans) {
        applyAnswer(getsubpackage(result.loadSubPlans), (answer) => update((s) => withSubPlans(s, answer)));
      }
    },
    [update],
  );

  const setError = useCallback((error: FormError) => update((s) => ({ ...s, error })), [update]);

  const clearChoice = useCallback(() => update(clearPackageChoice), [update]);
  const clearAll = useCallback(() => update(clearEveryChoice), [update]);

  return {
    state,
    load,
    choose: onChoose,
    setError,
    clearPackageChoice: clearChoice,
    clearEveryChoice: clearAll,
  };
}
