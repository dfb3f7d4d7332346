import { ACCOUNT_HISTORY, GST_STATE_CODES, type AccountHistorySeed } from '../../fixtures/accounts';
import { authenticated, mayView } from '../auth';
import { textField, type Fields } from '../body';
import { rupeeNumber } from '../money';
import type { RegionState } from '../region';
import { json, refusal } from '../reply';
import type { Routes } from '../router';
import type { Subscriber } from '../seed';

type Row = Record<string, unknown>;

/** One subscriber's billing history as the server holds it, newest first. */
type Ledger = { invoices: Row[]; gstInvoices: Row[]; renewals: Row[] };

const DAY_MS = 24 * 60 * 60 * 1000;
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
/** Invoices raised here are numbered from this on, clear of the seeded ones. */
const FIRST_INVOICE_NUMBER = 9001;
const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 10;

// Out-of-reach and unknown ids answer alike, so ids cannot be probed.
const NO_RECORD = refusal('No Record Found');
const BAD_PAGE = refusal('Invalid index or limit');

// The servers answer lists from a stored procedure: the rows, then the procedure's status packet.
const PROCEDURE_STATUS = {
  fieldCount: 0,
  affectedRows: 0,
  insertId: 0,
  serverStatus: 34,
  warningCount: 0,
  message: '',
  protocol41: true,
  changedRows: 0,
};

const shift = (iso: string, days: number): string => new Date(Date.parse(iso) + days * DAY_MS).toISOString();

function ledgerFromSeed(sub: Subscriber, seed: AccountHistorySeed | undefined): Ledger {
  const ledger: Ledger = { invoices: [], gstInvoices: [], renewals: [] };
  if (!seed) return ledger;
  // Earlier cycles lie whole plan periods back, so their times of day match the latest renewal's.
  const planDays = Math.floor((Date.parse(sub.expiration) - Date.parse(sub.renewal_date)) / DAY_MS);
  const periodDays = planDays > 0 ? planDays : 30;
  seed.cycles.forEach((cycle, cyclesAgo) => {
    const renewed = shift(sub.renewal_date, -cyclesAgo * periodDays);
    const srvname = cycle.srvname ?? sub.srvname;
    const serial = sub.sub_id * 100 + seed.cycles.length - cyclesAgo;
    ledger.renewals.push({
      id: serial,
      sub_id: sub.sub_id,
      srvname,
      billno: cycle.billno,
      ...(cycle.pay_through === undefined ? {} : { pay_through: cycle.pay_through }),
      c_date: renewed,
      expiry_date: shift(sub.expiration, -cyclesAgo * periodDays),
    });
    (seed.gst ? ledger.gstInvoices : ledger.invoices).push({
      invid: serial,
      sub_id: sub.sub_id,
      rollid: cycle.invoice.rollid,
      srvname,
      invoice_amount: cycle.invoice.invoice_amount,
      tax_amount: cycle.invoice.tax_amount,
      inv_date: renewed,
    });
  });
  return ledger;
}

// Built on first use per region, so each server (and each test backend) has its own copy to add to.
const ledgers = new WeakMap<RegionState, Map<number, Ledger>>();

/** The subscriber's billing history in this region; later renewals may be added to it. */
function ledgerOf(region: RegionState, sub: Subscriber): Ledger {
  let byId = ledgers.get(region);
  if (!byId) {
    byId = new Map();
    ledgers.set(region, byId);
  }
  let ledger = byId.get(sub.sub_id);
  if (!ledger) {
    ledger = ledgerFromSeed(sub, ACCOUNT_HISTORY[region.name]?.[sub.sub_id]);
    byId.set(sub.sub_id, ledger);
  }
  return ledger;
}

/** A renewal to apply: the plan it moves the subscriber to, from when it runs, and what it costs. */
export type Renewal = {
  srvname: string;
  sub_plan: string;
  /** Start of the new period and its length. */
  from: number;
  days: number;
  /** When it is made. */
  at: number;
  /** 1 manual, 2 scheduled, 3 payment gateway. */
  payThrough: number;
  /** The invoice's amount before tax, and its tax, in paisa. */
  netPaisa: number;
  taxPaisa: number;
};

const invoiceCounters = new WeakMap<RegionState, number>();

/** "25-26" for a time in the Indian financial year from April 2025 to March 2026. */
function financialYearOf(iso: string): string {
  const india = new Date(Date.parse(iso) + IST_OFFSET_MS);
  const from = india.getUTCFullYear() - (india.getUTCMonth() < 3 ? 1 : 0);
  const two = (year: number) => String(year % 100).padStart(2, '0');
  return `${two(from)}-${two(from + 1)}`;
}

/** A GST account is one whose login carries a GSTIN, as the app's menu decides which list to show. */
function isGstAccount(region: RegionState, sub: Subscriber): boolean {
  for (const account of region.accounts.values())
    if (account.kind === 'subscriber' && account.sub_id === sub.sub_id) return account.gst !== undefined;
  return false;
}

/**
 * Applies a renewal to the subscriber and records it as the servers do: a row at the head of the
 * renewal history, and an invoice, a GST invoice for a GST account, for the amounts billed.
 */
export function applyRenewal(region: RegionState, sub: Subscriber, renewal: Renewal): void {
  // Drawn before the record changes: the seeded history is laid out from its dates.
  const ledger = ledgerOf(region, sub);
  sub.expiration = new Date(renewal.from + renewal.days * DAY_MS).toISOString();
  sub.renewal_date = new Date(renewal.at).toISOString();
  sub.srvname = renewal.srvname;
  sub.sub_plan = renewal.sub_plan;
  sub.expiry_status = 1;
  const serial =
    ledger.renewals.reduce((top, row) => Math.max(top, Number(row.id) || 0), sub.sub_id * 100) + 1;
  ledger.renewals.unshift({
    id: serial,
    sub_id: sub.sub_id,
    srvname: renewal.srvname,
    billno: `BL-R${serial}`,
    pay_through: renewal.payThrough,
    c_date: sub.renewal_date,
    expiry_date: sub.expiration,
  });
  const number = invoiceCounters.get(region) ?? FIRST_INVOICE_NUMBER;
  invoiceCounters.set(region, number + 1);
  const gst = isGstAccount(region, sub);
  const state = GST_STATE_CODES[region.name] ?? 'IN';
  (gst ? ledger.gstInvoices : ledger.invoices).unshift({
    invid: serial,
    sub_id: sub.sub_id,
    rollid: gst ? `GST/${state}/${financialYearOf(sub.renewal_date)}/${number}` : number,
    srvname: renewal.srvname,
    invoice_amount: rupeeNumber(renewal.netPaisa),
    tax_amount: rupeeNumber(renewal.taxPaisa),
    inv_date: sub.renewal_date,
  });
}

/** A whole number from a JSON number or a numeric text; `fallback` when the field is absent. */
function wholeField(body: Fields, name: string, fallback: number): number | undefined {
  if (body[name] === undefined) return fallback;
  const text = textField(body, name);
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * Body {"id": "<subscriber id>", "index": 0, "limit": 6}: rows index to index + limit − 1, newest first,
 * answered as [rows, status]. A subscriber sees only its own history, a reseller its subscribers'.
 */
function listOf(pick: (ledger: Ledger) => Row[]) {
  return authenticated(({ region, body }, account) => {
    const id = textField(body, 'id');
    if (id === undefined || !/^\d+$/.test(id)) return NO_RECORD;
    const sub = region.subscribers.get(Number(id));
    if (!sub || !mayView(account, sub)) return NO_RECORD;
    const index = wholeField(body, 'index', 0);
    const limit = wholeField(body, 'limit', DEFAULT_LIMIT);
    if (index === undefined || limit === undefined || limit > MAX_LIMIT) return BAD_PAGE;
    const rows = pick(ledgerOf(region, sub)).slice(index, index + limit);
    return json([rows.map((row) => ({ ...row })), PROCEDURE_STATUS]);
  });
}

export const accountRoutes: Routes = {
  'account/listinvoice': listOf((ledger) => ledger.invoices),
  'account/listGSTInvoice': listOf((ledger) => ledger.gstInvoices),
  'account/renewalHistory': listOf((ledger) => ledger.renewals),
};
