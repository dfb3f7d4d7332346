/*
 * Runs a table of renewal choices through `onlineRenewalProblem` and, where no rule is broken, on
 * through `onlineRenewalBody`. Each row starts as picks that become a catalogue, and its expected
 * value is either a problem key or the serialised request text. The schedule and the moment of
 * pressing are fixed, so the dates in the expected text stay the same from run to run.
 */
import { pickedCatalogue, type Picks } from '@/test/catalogueChoice';

import { type OnlinePayType, onlineRenewalBody, onlineRenewalProblem } from './renewalForm';

// The tests run in Asia/Kolkata: times go out as local wall-clock time.
const SCHEDULE = new Date(2031, 1, 5, 14, 7);
/**
 * The 30 seconds show that request times stop at the minute: 17:45:30 goes out as
 * "2031-01-10T17:45".
 */
const NOW = new Date(2031, 0, 10, 17, 45, 30);
/**
 * This is 23:59:59 on the same day in Kolkata, so rewriting it as local time would change the text
 * and fail the immediate case.
 */
const EXPIRY = '2031-01-20T18:29:59.000Z';
/**
 * Picks are text keys, but the body carries the catalogue's own ids: key '121' goes out as "121",
 * key '122' as the number 122.
 */
const CHOSEN: Picks = { packageKey: '12', subPlanKey: '121' };

type Case = {
  picks: Picks;
  payType: OnlinePayType | undefined;
  /**
   * Left out, it makes an immediate renewal send `schedule_date` as null, while a missing user or
   * role drops its field altogether.
   */
  storedExpiry?: string;
  userid?: string;
  roleid?: string;
};
const sent = (body: string) => ({ body });

// Either the first rule the choice breaks, or the body exactly as it goes out: field order, ids as
// the server gave them, the amount added up to the paisa, and fields without a value left out.
test.each<[string, Case, { problem: string } | { body: string }]>([
  ['nothing chosen', { picks: {}, payType: undefined }, { problem: 'packages.noPackage' }],
  ['no sub-package', { picks: { packageKey: '12' }, payType: 5 }, { problem: 'packages.noSubPackage' }],
  ['no pay type', { picks: CHOSEN, payType: undefined }, { problem: 'packages.noPayType' }],
  [
    'a schedule: paid and started at the schedule',
    { picks: CHOSEN, payType: 5, storedExpiry: EXPIRY, userid: '1002', roleid: '111' },
    sent(
      '{"cust_id":"1002","role":"111","srvid":"12","sub_plan_id":"121","pay_date":"2031-02-05T14:07",' +
        '"schedule_date":"2031-02-05T14:07","pay_type":5,"amt":824.82,"ottplanid":"","device":2}',
    ),
  ],
  [
    'at once: paid now, the stored expiry named as it is stored, the OTT price added',
    {
      picks: { ...CHOSEN, subPlanKey: '122', ottKey: '2' },
      payType: 2,
      storedExpiry: EXPIRY,
      userid: '1002',
      roleid: '111',
    },
    sent(
      '{"cust_id":"1002","role":"111","srvid":"12","sub_plan_id":122,"pay_date":"2031-01-10T17:45",' +
        `"schedule_date":"${EXPIRY}","pay_type":2,"amt":4867.82,"ottplanid":"2","device":2}`,
    ),
  ],
  [
    'at once with a stored expiry that is no date: it goes as stored all the same',
    { picks: CHOSEN, payType: 2, storedExpiry: '0000-00-00 00:00:00', userid: '1002', roleid: '111' },
    sent(
      '{"cust_id":"1002","role":"111","srvid":"12","sub_plan_id":"121","pay_date":"2031-01-10T17:45",' +
        '"schedule_date":"0000-00-00 00:00:00","pay_type":2,"amt":824.82,"ottplanid":"","device":2}',
    ),
  ],
  [
    'at once with no stored expiry, user or role',
    { picks: CHOSEN, payType: 2 },
    sent(
      '{"srvid":"12","sub_plan_id":"121","pay_date":"2031-01-10T17:45","schedule_date":null,' +
        '"pay_type":2,"amt":824.82,"ottplanid":"","device":2}',
    ),
  ],
  [
    'a price that is no amount',
    {
      picks: {
        packageKey: '11',
        subPlanKey: '111',
        subPlans: [{ id: 111, base_amount: '1,299', tax_amount: 90 }],
      },
      payType: 5,
      userid: '1002',
      roleid: '111',
    },
    sent(
      '{"cust_id":"1002","role":"111","srvid":11,"sub_plan_id":111,"pay_date":"2031-02-05T14:07",' +
        '"schedule_date":"2031-02-05T14:07","pay_type":5,"amt":null,"ottplanid":"","device":2}',
    ),
  ],
])('%s', (_name, { picks, payType, ...rest }, expected) => {
  const catalogue = pickedCatalogue('online', picks);
  const problem = onlineRenewalProblem(catalogue, payType);
  // Rows expecting a problem stop here, since their pay type may be undefined and no body can be
  // built from it.
  if ('problem' in expected) {
    expect(problem).toBe(expected.problem);
    return;
  }
  // An undefined pay type would have given a problem, so passing this line is what makes
  // `payType!` below hold.
  expect(problem).toBeUndefined();
  const body = onlineRenewalBody({
    catalogue,
    payType: payType!,
    schedule: SCHEDULE,
    now: NOW,
    storedExpiry: rest.storedExpiry,
    userid: rest.userid,
    roleid: rest.roleid,
  });
  // Comparing text, not objects, also pins the field order and whether an id is a number or a
  // string.
  expect(JSON.stringify(body)).toBe(expected.body);
});
