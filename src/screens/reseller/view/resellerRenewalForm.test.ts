/*
 * Runs a table of cases through the two steps behind a reseller's "PAY": the check for the first
 * broken rule, then the building of the request body. Each case names its catalogue picks and the
 * panel fields that differ from a new panel. A case that expects a problem ends at the check; the
 * others go on to the body, built with the same two fixed dates. No request is sent.
 */
import { pickedCatalogue, type Picks } from '@/test/catalogueChoice';

import {
  NEW_PANEL,
  type RenewalPanelState,
  resellerRenewalBody,
  resellerRenewalProblem,
} from './resellerRenewalForm';

// The tests run in Asia/Kolkata: times go out as local wall-clock time.
const SCHEDULE = new Date(2031, 1, 5, 14, 7);
/**
 * The 30 seconds show that times are cut to the minute: this goes out as "2031-01-10T17:45".
 */
const PAYMENT = new Date(2031, 0, 10, 17, 45, 30);
// 23:59:59 on 20 January 2031 in India.
const EXPIRY = '2031-01-20T18:29:59.000Z';
/**
 * Keys are text here, but an id goes out in the type the catalogue holds: '121' is sent as "121",
 * '122' as the number 122.
 */
const CHOSEN: Picks = { packageKey: '12', subPlanKey: '121' };
/**
 * Status '2' is paid, so the payment type is required and `pay_date` is filled; `payType` 2 sends
 * the schedule and ignores the expiry.
 */
const PAID_CASH: Partial<RenewalPanelState> = { paymentStatus: '2', paymentType: '1', payType: 2 };

type Case = {
  picks: Picks;
  panel: Partial<RenewalPanelState>;
  expiry?: string;
  /**
   * Left out, it stays undefined, and JSON.stringify then drops `cust_id` from the body; `roleid`
   * does the same to `role`.
   */
  subscriberId?: string;
  roleid?: string;
};
const sent = (entry: string) => ({ body: `{"renewal":[${entry}]}` });

// Either the first rule the panel breaks, or the body exactly as it goes out: field order, ids as
// the server gave them, the amount added up to the paisa, and fields without a value left out.
test.each<[string, Case, { problem: string } | { body: string }]>([
  ['nothing chosen', { picks: {}, panel: {} }, { problem: 'packages.noPackage' }],
  ['no sub-package', { picks: { packageKey: '12' }, panel: PAID_CASH }, { problem: 'packages.noSubPackage' }],
  [
    'no payment status',
    { picks: CHOSEN, panel: { paymentType: '1', payType: 2 } },
    { problem: 'resellerRenewal.noPaymentStatus' },
  ],
  [
    'paid, with no payment type',
    { picks: CHOSEN, panel: { paymentStatus: '2', payType: 2 } },
    { problem: 'resellerRenewal.noPaymentType' },
  ],
  ['no pay type', { picks: CHOSEN, panel: { paymentStatus: '1' } }, { problem: 'packages.noPayType' }],
  [
    'a schedule, paid in cash, with the OTT package added',
    {
      picks: { ...CHOSEN, ottKey: '2' },
      panel: PAID_CASH,
      expiry: EXPIRY,
      subscriberId: '1004',
      roleid: '5',
    },
    sent(
      '{"cust_id":"1004","role":"5","srv_id":"12","sub_plan_id":"121","ottplanid":"2","pay_type":2,' +
        '"schedule_date":"2031-02-05T14:07","pay_status":"2","renew_type":"1","pay_date":"2031-01-10T17:45",' +
        '"pay_amt":973.82,"device":2,"comment":""}',
    ),
  ],
  [
    'at once and unpaid: the expiry as local time; no payment type or date though one was picked',
    {
      picks: { ...CHOSEN, subPlanKey: '122' },
      panel: { paymentStatus: '1', paymentType: '3', payType: 1 },
      expiry: EXPIRY,
      subscriberId: '1004',
      roleid: '5',
    },
    sent(
      '{"cust_id":"1004","role":"5","srv_id":"12","sub_plan_id":122,"ottplanid":"","pay_type":1,' +
        '"schedule_date":"2031-01-20T23:59","pay_status":"1","renew_type":"","pay_date":"",' +
        '"pay_amt":4718.82,"device":2,"comment":""}',
    ),
  ],
  [
    'at once before the record told an expiry, with no subscriber or role known',
    { picks: CHOSEN, panel: { ...PAID_CASH, payType: 1 }, expiry: '' },
    sent(
      '{"srv_id":"12","sub_plan_id":"121","ottplanid":"","pay_type":1,"schedule_date":"","pay_status":"2",' +
        '"renew_type":"1","pay_date":"2031-01-10T17:45","pay_amt":824.82,"device":2,"comment":""}',
    ),
  ],
  [
    'at once with an expiry that is no time, and a price that is no amount',
    {
      picks: {
        packageKey: '11',
        subPlanKey: '111',
        subPlans: [{ id: 111, base_amount: '1,299', tax_amount: 90 }],
      },
      panel: { paymentStatus: '1', payType: 1 },
      expiry: 'n/a',
      subscriberId: '1004',
      roleid: '5',
    },
    sent(
      '{"cust_id":"1004","role":"5","srv_id":11,"sub_plan_id":111,"ottplanid":"","pay_type":1,' +
        '"schedule_date":"","pay_status":"1","renew_type":"","pay_date":"","pay_amt":null,"device":2,"comment":""}',
    ),
  ],
])('%s', (_name, { picks, panel: changes, ...rest }, expected) => {
  const catalogue = pickedCatalogue('reseller', picks);
  // A field the case leaves out keeps its unchosen value, '' or undefined, which is what the "no
  // ..." cases rely on.
  const panel = { ...NEW_PANEL, ...changes };
  const problem = resellerRenewalProblem(catalogue, panel);
  if ('problem' in expected) {
    expect(problem).toBe(expected.problem);
    return;
  }
  // A price that is no amount breaks no rule: '1,299' passes here and only shows as a null
  // `pay_amt` in the body.
  expect(problem).toBeUndefined();
  const body = resellerRenewalBody({
    catalogue,
    panel,
    schedule: SCHEDULE,
    payment: PAYMENT,
    expiry: rest.expiry ?? '',
    subscriberId: rest.subscriberId,
    roleid: rest.roleid,
  });
  // Compared as text because toEqual would overlook field order and keys that are undefined.
  expect(JSON.stringify(body)).toBe(expected.body);
});
