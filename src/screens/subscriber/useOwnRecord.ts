import { useState } from 'react';

import { type Asked, stamped } from '@/api/asked';
import type { SubscriberRecord } from '@/api/requestTypes';
import { session } from '@/core/session';
import { isCurrentEpoch } from '@/core/sessionEpoch';
import { subscriberSessionHolds } from '@/core/sessionLife';
import { t } from '@/i18n';
import { log } from '@/platform/log';
import { reminders } from '@/platform/reminders';
import { fetchRenewalHistory } from '@/screens/shared/requests';
import { shownOf, useLastKnown } from '@/ui/useLastKnown';
import type { LoadTracker } from '@/ui/useLoads';

import { expirationToStore, expiryReminders, isReadableExpiry } from './expiry';
import { keptRecord, readKeptRecord } from './kept';
import { fetchOwnRecord } from './requests';

/** The load of the subscriber's own record, the dashboard's only one. */
export const OWN_RECORD_LOAD = 'ownRecord';

/** The record's request, its answer stamped with when and in which session it was asked. */
export const askOwnRecord = stamped(fetchOwnRecord);
const askHistory = stamped(fetchRenewalHistory);

/**
 * The subscriber dashboard's answers, and the one place a record of this session arrives: it is
 * shown, kept as the last known, its `expiration` stored for the online renewal and the plan
 * reminders moved to it, and it is held with the history for the payment card. A kept record stands
 * in on the screen while the load fails, and reaches none of the rest.
 */
export function useOwnRecord(loads: LoadTracker) {
  // No record until the first answer that is one: the rows then claim nothing about the account.
  const [fresh, setFresh] = useState<Asked<SubscriberRecord>>();
  // The latest renewal history of this screen; null once one was asked for and nothing usable came.
  const [history, setHistory] = useState<Asked<unknown> | null>();
  const lastKnown = useLastKnown('record', readKeptRecord);

  const arrived = (record: Asked<SubscriberRecord>) => {
    setsOff(record);
    setFresh(record);
    lastKnown.keep(keptRecord(record.answer));
  };
  const historyCame = (result: Awaited<ReturnType<typeof askHistory>>) =>
    setHistory((before) => (result.ok ? result.answer : (before ?? null)));

  return {
    /** Takes the answer of `askOwnRecord` under `OWN_RECORD_LOAD`, on first show and on each refresh. */
    arrived,
    /** Reads the kept record, once the load has been asked for. */
    recall: lastKnown.recall,
    /** What the screen shows: the fresh record, or the kept one while the load fails, with its age. */
    shown: shownOf<SubscriberRecord | undefined>(
      fresh?.answer,
      lastKnown.known,
      loads.failing.includes(OWN_RECORD_LOAD),
    ),
    /** What the payment card judges by, fresh answers only, and where its "Check again" asks. */
    forCard: {
      seen: { record: fresh, history: history ?? undefined },
      // The record's first load has come to something, or the history has.
      answered: fresh !== undefined || history !== undefined || loads.failing.includes(OWN_RECORD_LOAD),
      // A renewal awaits its outcome: the history shows it.
      onRenewalAwaited: () => {
        askHistory().then(historyCame, logFailure);
      },
      // The record, which the dashboard shows as it comes, and the history, both asked at once;
      // it ends when both have come. A request that fails adds nothing.
      checkAgain: () => {
        const record = askOwnRecord();
        record.then((result) => {
          if (result.ok) arrived(result.answer);
        }, logFailure);
        return Promise.all([record, askHistory().then(historyCame)]);
      },
    },
  };
}

const logFailure = (error: unknown) => log.error('Something went wrong', error);

/**
 * What a record sets off while the session that asked for it holds: its `expiration` goes to the
 * store, and the reminders are set for it, replacing those of the one before. A record without one
 * leaves the stored value as it was. The reminders are set only while that session lasts and a
 * subscriber is stored: a logout, the guard or another login before the phone gets to them sets none.
 */
function setsOff({ answer, sentIn }: Asked<SubscriberRecord>): void {
  if (!isCurrentEpoch(sentIn)) return;
  const expiration = expirationToStore(answer);
  if (expiration === undefined) return;
  session.write('expiration', expiration);
  if (!isReadableExpiry(expiration)) {
    reminders.cancel();
    return;
  }
  reminders.replace(expiryReminders(expiration, new Date()), {
    stillWanted: () => subscriberSessionHolds(sentIn),
    channelName: t('planEnd.reminderChannel'),
  });
}
