import type { SubscriberRecord } from '@/api/requestTypes';
import { type KeptFields, keptFields, keptRows, readKeptFields, readKeptRows } from '@/core/lastKnown';
import type { KeptKind } from '@/core/session';

import type { ListRow } from './cards';
import type { ListEndpoint } from './requests';

// What the subscriber's screens keep of their answers, to show when a load fails: the fields their
// rows and cards read, nothing else. The lists keep the six rows their screens ask for.

/** The record's fields that the dashboard shows, its day count and its plan's-end notice read. */
const RECORD_FIELDS = [
  'cust_profile_id',
  'mobile',
  'email',
  'srvname',
  'online_status',
  'expiry_status',
  'expiration',
  'acctype',
  'srvdatatype',
  'limitcomb',
  'lclimitcomb',
  'limitdl',
  'lcdllimit',
  'limitul',
  'lcullimit',
] as const;

export const keptRecord = (record: SubscriberRecord): KeptFields => keptFields(record, RECORD_FIELDS);
export const readKeptRecord = (value: unknown) => readKeptFields(value, RECORD_FIELDS);

const INVOICE_FIELDS = ['rollid', 'invoice_amount', 'tax_amount', 'srvname', 'inv_date'] as const;
const RENEWAL_FIELDS = ['srvname', 'billno', 'pay_through', 'c_date', 'expiry_date'] as const;
/** As many rows as the lists ask for. */
const LIST_CAP = 6;

/** A list screen's kept rows: under which kind, how they are kept, and how they are read back. */
export type KeptList = {
  kind: KeptKind;
  keep: (rows: readonly ListRow[]) => KeptFields[];
  read: (value: unknown) => KeptFields[] | undefined;
};

function keptList(kind: KeptKind, fields: readonly string[]): KeptList {
  return {
    kind,
    keep: (rows) => keptRows(rows, fields, LIST_CAP),
    read: (value) => readKeptRows(value, fields, LIST_CAP),
  };
}

export const KEPT_LISTS: Record<ListEndpoint, KeptList> = {
  listInvoice: keptList('invoices', INVOICE_FIELDS),
  listGstInvoice: keptList('gstInvoices', INVOICE_FIELDS),
  renewalHistory: keptList('renewals', RENEWAL_FIELDS),
};
