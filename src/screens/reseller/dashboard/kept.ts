import { keptRows, readKeptRows } from '@/core/lastKnown';
import { isRecord } from '@/format/lenient';

import type { DashboardCounts } from './dashboardView';

// What the reseller's dashboard keeps of its answers, to show when a load fails: the balance and
// the counts as their card and tiles show them, and of each expiry list the fields its table shows.

export const readKeptBalance = (value: unknown) => (typeof value === 'string' ? value : undefined);

const COUNT_FIELDS: readonly (keyof DashboardCounts)[] = [
  'total',
  'offline',
  'online',
  'active',
  'expiry',
  'hold',
];

export function readKeptCounts(value: unknown): DashboardCounts | undefined {
  if (!isRecord(value) || !COUNT_FIELDS.every((field) => typeof value[field] === 'string')) return undefined;
  return value as DashboardCounts;
}

const EXPIRY_FIELDS = ['sub_id', 'firstname', 'cust_profile_id', 'mobile'] as const;
/** A day's list keeps its first 200 rows: far more than a reseller's subscribers expire on a day. */
const EXPIRY_CAP = 200;

export const keptExpiries = (rows: readonly unknown[]) => keptRows(rows, EXPIRY_FIELDS, EXPIRY_CAP);
export const readKeptExpiries = (value: unknown) => readKeptRows(value, EXPIRY_FIELDS, EXPIRY_CAP);
