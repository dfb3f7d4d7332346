import { elementAt, isRecord, textOf } from '@/format/lenient';
import type { PlainKey } from '@/i18n';

// The reseller dashboard's choices and how it reads the answers; its requests are in requests.ts.

export type DayChoice = '0' | '1' | '2';

export const DAY_ITEMS: readonly { label: PlainKey; value: DayChoice }[] = [
  { label: 'resellerHome.today', value: '1' },
  { label: 'resellerHome.tomorrow', value: '2' },
  { label: 'resellerHome.yesterday', value: '0' },
];

export function isDayChoice(value: string): value is DayChoice {
  return value === '0' || value === '1' || value === '2';
}

/** The expiry rows of an answer: its element 0 when that is a list, else none. */
export function expiryRowsOf(answer: unknown): unknown[] {
  const rows = elementAt(answer, 0);
  return Array.isArray(rows) ? rows : [];
}

/** A field of a record as the screen shows it, as it came; empty when missing or not a value. */
export function fieldText(record: unknown, field: string): string {
  return (isRecord(record) ? textOf(record[field]) : undefined) ?? '';
}

/** The id that "VIEW" passes on, as it came; undefined when the row has none to pass. */
export function idOf(record: unknown, field: string): string | number | undefined {
  const id = isRecord(record) ? record[field] : undefined;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
}

export type CountTile = { label: PlainKey; field: string };

export const TOTAL_TILE: CountTile = { label: 'resellerHome.total', field: 'total' };
export const HOLD_TILE: CountTile = { label: 'resellerHome.hold', field: 'hold' };
export const STATUS_TILES = [
  [
    { label: 'resellerHome.offline', field: 'ofline_status', color: '#d32f2f' },
    { label: 'resellerHome.online', field: 'online_status', color: '#2e7d32' },
  ],
  [
    { label: 'resellerHome.active', field: 'active_status', color: '#1565c0' },
    { label: 'resellerHome.expiry', field: 'expiry_status', color: '#bf5000' },
  ],
] as const satisfies readonly (readonly (CountTile & { color: string })[])[];
