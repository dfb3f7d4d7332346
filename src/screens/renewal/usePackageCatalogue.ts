import { useCallback, useRef, useState } from 'react';

import { isRecord } from '@/format/lenient';
import type { PlainKey } from '@/i18n';
import { log } from '@/platform/log';
import { type LoadTracker, useLoads } from '@/ui/useLoads';

import {
  type CatalogueLists,
  type CatalogueRules,
  type FormError,
  type Picker,
  PICKER_MESSAGES,
  withOttPlans,
  withPackages,
  withoutMessage,
} from './catalogueParts';
import { fetchOttPackages, fetchResellerName, fetchServiceNames, fetchSubPlans } from './requests';

export type PackageCatalogue<S extends CatalogueLists = CatalogueLists> = {
  state: S;
  /** The package list and the reseller's record, asked for together: on first show and on each refresh. */
  load: () => void;
  choose: (picker: Picker, value: string) => void;
  setError: (error: FormError) => void;
  /** Drops the app's own message `key` from the red line (any of its own, without a key). */
  dropMessage: (key?: PlainKey) => void;
  /** A change of the form's own, such as the reseller panel's "CLOSE". */
  change: (change: (current: S) => S) => void;
  /** After a renewal the server took: package, sub-package and OTT package back to none. */
  clearEveryChoice: () => void;
  /** Where the catalogue's lists stand: loading, failed (with "Try again") or come. */
  loads: LoadTracker;
};

/** The catalogue's loads: each list its own, so that "Try again" sends only what failed. */
const LOADS = {
  packages: 'packages',
  resellerInfo: 'resellerInfo',
  ottPackages: 'ottPackages',
  subPackages: 'subPackages',
} as const;

/** A form's own catalogue, by that form's rules: its lists, its choices and the requests that fill them. */
export function usePackageCatalogue<S extends CatalogueLists>(rules: CatalogueRules<S>): PackageCatalogue<S> {
  const [state, setState] = useState(rules.create);
  // Answers and choices build on the latest state, whatever has rendered since.
  const latest = useRef(state);

  const update = useCallback((change: (current: S) => S) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const loads = useLoads();
  const { track } = loads;

  // Each answer is applied when it arrives, in the order of arrival; a failure changes nothing, and
  // an answer that is not a list where one is read counts as failed.
  const load = useCallback(() => {
    track(
      LOADS.packages,
      () => fetchServiceNames(rules.serviceNamesBody),
      (answer) => {
        update((s) => withPackages(s, answer));
        return Array.isArray(answer);
      },
    );
    track(LOADS.resellerInfo, fetchResellerName, (answer) => {
      const reading = rules.readResellerInfo(answer);
      if (reading.kind === 'unreadable') log.error('reseller/showResellerName: no reseller in the answer');
      update((s) => rules.withResellerInfo(s, answer));
      if (reading.kind === 'offered') {
        const resellerId = reading.resellerId;
        track(
          LOADS.ottPackages,
          () => fetchOttPackages(resellerId),
          (ott) => {
            update((s) => withOttPlans(s, ott));
            return Array.isArray(ott);
          },
        );
      }
      return reading.kind !== 'unreadable';
    });
  }, [rules, update, track]);

  const onChoose = useCallback(
    (picker: Picker, value: string) => {
      const result = rules.choose(latest.current, picker, value);
      const changed = result.state !== latest.current;
      update(() => (changed ? withoutMessage(result.state, PICKER_MESSAGES[picker]) : result.state));
      const request = result.loadSubPlans;
      if (request) {
        // A record is the server's refusal, shown in the error line: an answer, not a failure.
        track(
          LOADS.subPackages,
          () => fetchSubPlans(request),
          (answer) => {
            update((s) => rules.withSubPlans(s, answer));
            return Array.isArray(answer) || isRecord(answer);
          },
        );
      }
    },
    [rules, update, track],
  );

  const setError = useCallback((error: FormError) => update((s) => ({ ...s, error })), [update]);
  const dropMessage = useCallback((key?: PlainKey) => update((s) => withoutMessage(s, key)), [update]);
  const clearAll = useCallback(() => update(rules.clearEveryChoice), [rules, update]);

  return {
    state,
    load,
    choose: onChoose,
    setError,
    dropMessage,
    change: update,
    clearEveryChoice: clearAll,
    loads,
  };
}
