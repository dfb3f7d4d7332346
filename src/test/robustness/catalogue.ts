import * as fc from 'fast-check';

import { choose } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject, readsAsCode, shownText } from './expected';
import { expectFailureLogged, pullToRefresh, type Robustness, snapshotStore } from './harness';
import { labelsOf, pickerLabels } from './pickers';

// The package catalogue answers the online renewal and the renewal panel alike: these properties
// run against whichever of the two a suite has opened.

type ListPicker = {
  path: string;
  sample: unknown[];
  picker: string;
  /** The picker's labels for a list answer. */
  labels: (rows: unknown[]) => string[];
  /** The screen that asks again on pull-to-refresh. */
  refresh: string;
};

/** A list answer becomes the picker; anything else leaves it as it was. */
export async function listPickerProperty(
  env: Robustness,
  { path, sample, picker, labels, refresh }: ListPicker,
) {
  await fc.assert(
    fc.asyncProperty(badReplies(sample), async (reply) => {
      const before = { store: await snapshotStore(), labels: pickerLabels(picker) };
      env.clearLog();
      env.backend.on(path, reply);

      await pullToRefresh(refresh);

      const parsed = parsedOf(reply);
      if (parsed && Array.isArray(parsed.answer)) expect(pickerLabels(picker)).toEqual(labels(parsed.answer));
      else expect(pickerLabels(picker)).toEqual(before.labels);
      if (!parsed) expectFailureLogged(env, path, reply);
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}

/**
 * Each choice of another package asks for its sub-packages: a list fills the picker and clears the
 * red line, an object shows its msg there, and a failure changes neither.
 */
export async function subPlanProperty(
  env: Robustness,
  {
    sample,
    packages,
    errorLine,
  }: { sample: unknown[]; packages: string[]; errorLine: () => string | undefined },
) {
  let next = 0;
  await fc.assert(
    fc.asyncProperty(badReplies(sample), async (reply) => {
      const before = {
        store: await snapshotStore(),
        labels: pickerLabels('Sub package'),
        error: errorLine(),
      };
      env.clearLog();
      env.backend.on('s_service/showSubPlan', reply);

      next = 1 - next;
      await choose('Package', packages[next]!);
      await settled();

      const parsed = parsedOf(reply);
      if (!parsed) {
        expect([pickerLabels('Sub package'), errorLine()]).toEqual([before.labels, before.error]);
        expectFailureLogged(env, 's_service/showSubPlan', reply);
      } else if (Array.isArray(parsed.answer)) {
        expect(pickerLabels('Sub package')).toEqual(
          labelsOf('Select sub package *', parsed.answer, 'id', 'sub_plan'),
        );
        expect(errorLine()).toBeUndefined();
      } else {
        const msg = isObject(parsed.answer) ? (shownText(parsed.answer.msg) ?? '') : '';
        expect(pickerLabels('Sub package')).toEqual(['Select sub package *']);
        expect(errorLine()).toBe(msg === '' ? undefined : msg);
      }
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}

type ResellerAnswer = {
  sample: unknown;
  refresh: string;
  /** Where the screen reads the reseller in a parsed answer; undefined where it finds none. */
  resellerIn: (answer: unknown) => unknown;
  /** What the log says when a parsed answer holds no reseller; undefined where that cannot be. */
  noReseller?: string;
};

/** The reseller's service type shows or hides the OTT picker, and asks for its OTT packages. */
export async function resellerProperty(
  env: Robustness,
  { sample, refresh, resellerIn, noReseller }: ResellerAnswer,
) {
  await fc.assert(
    fc.asyncProperty(badReplies(sample), async (reply) => {
      const before = { store: await snapshotStore(), shown: pickerLabels('OTT package') !== undefined };
      env.clearLog();
      env.backend.on('reseller/showResellerName', reply);

      await pullToRefresh(refresh);

      const parsed = parsedOf(reply);
      // The log and the recorded requests start afresh with each answer.
      const asked = env.backend.sent('s_service/renewOtt');
      const info = parsed ? resellerIn(parsed.answer) : undefined;
      if (parsed && info !== undefined) {
        const offered = isObject(info) && [3, 5, 7, 8].some((code) => readsAsCode(info.service_type, code));
        expect(pickerLabels('OTT package') !== undefined).toBe(offered);
        expect(asked.map((r) => r.body)).toEqual(
          offered ? [JSON.stringify({ reseller_id: (info as Record<string, unknown>).id })] : [],
        );
      } else {
        expect(pickerLabels('OTT package') !== undefined).toBe(before.shown);
        expect(asked).toEqual([]);
        if (!parsed) expectFailureLogged(env, 'reseller/showResellerName', reply);
        else if (noReseller) expect(env.errors()).toContainEqual(expect.stringContaining(noReseller));
      }
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}
