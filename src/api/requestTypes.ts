// What each request sends, field by field in the order it is sent, and the answers the client
// checks before a feature reads them. A field left undefined is not sent, as any field never set.

/** A text from the session store; undefined when the key holds nothing, and then left out. */
type Stored = string | undefined;

/** An id as the server gave it (number or text); sent back unchanged. The empty text is "none". */
export type Id = number | string;

/** The empty object: the dashboard's reads and the first page of the subscriber list send it. */
export type NoBody = Record<string, never>;

export type AppDetailsBody = { id: 1 };

export type SubscriberBody = { id: Stored };

/** The first slice of one of the subscriber's own lists. */
export type ListSliceBody = { id: Stored; index: number; limit: number };

/** `amt` exactly as typed, never turned into a number. */
export type TopUpBody = { amt: string; trnRemarks: string; pay_type: 1; device: 2 };

/** The number 1 until the first pick in the search-type drop-down, then the picked value's text. */
export type SearchType = 1 | string;

export type SearchBody = { sflag: SearchType; like: string; resel_id: string | null };

/** An unset drop-down is left out, an emptied one is sent empty. */
export type FilterBody = { uid: string | number; acctype?: string; conntype?: string };

export type ServiceNamesBody = { rflag: 1 } | { sflag: '' };

/** The request a package choice starts: the online form's, or the reseller form's. */
export type SubPlanRequest = { rflag: 1; srvid: Id } | { sflag: Id; srvid: Id };

export type ResellerNameBody = { cust_id: Stored };

/** The reseller's id exactly as the reseller answer gave it. */
export type OttPackagesBody = { reseller_id: unknown };

/** The subscriber's own renewal; pay type 5 schedules it, 2 renews at once. */
export type OnlineRenewalBody = {
  cust_id: Stored;
  role: Stored;
  srvid: Id;
  sub_plan_id: Id;
  pay_date: string;
  schedule_date: string | null;
  pay_type: 5 | 2;
  amt: number | null;
  ottplanid: Id;
  device: 2;
};

/** One renewal a reseller records; pay type 2 schedules it, 1 renews at once. */
export type RenewalEntry = {
  cust_id: string | undefined;
  role: Stored;
  srv_id: Id;
  sub_plan_id: Id;
  ottplanid: Id;
  pay_type: 2 | 1 | undefined;
  schedule_date: string;
  pay_status: '' | '1' | '2';
  renew_type: '' | '1' | '2' | '3';
  pay_date: string;
  pay_amt: number | null;
  device: 2;
  comment: '';
};

export type SubscriberRenewalBody = { renewal: [RenewalEntry] };

/** The server's description of one subscriber; read leniently, as fields may be numbers or texts. */
export type SubscriberRecord = Record<string, unknown>;
