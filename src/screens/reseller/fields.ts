import { idValue, isRecord, textOf } from '@/format/lenient';

// How the reseller's tables and tiles read a field of an answer's record.

/** A field of a record as the screen shows it, as it came; empty when missing or not a value. */
export function fieldText(record: unknown, field: string): string {
  return (isRecord(record) ? textOf(record[field]) : undefined) ?? '';
}

/** The id that "VIEW" passes on, as it came; undefined when the row has none to pass. */
export function idOf(record: unknown, field: string): string | number | undefined {
  return isRecord(record) ? idValue(record[field]) : undefined;
}
