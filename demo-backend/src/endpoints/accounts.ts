import { ACCOUNT_HISTORY, type AccountHistorySeed } from '../../fixtures/accounts';
import { authenticated, mayView } from '../auth';
import { textField, type Fields } from '../body';
import type { RegionState } from '../region';
import { json, refusal } from '../reply';
import type { Routes } from '../router';
import type { Subscriber } from '../seed';

type Row = Record<string, unknown>;

/** One subscriber's billing history as the server holds it, newest first. */
export type Ledger = { invoices: Row[]; gstInvoices: Row[]; renewals: Row[] };

const DAY_MS = 24 * 60 * 60 * 1000;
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
export function ledgerOf(region: RegionState, sub: Subscriber): Ledger {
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
