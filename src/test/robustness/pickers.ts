import { isObject, shownText } from './expected';

export { pickerLabels } from '../pickers';

/** An id a picker can offer: a non-empty text or a finite number. */
const hasId = (id: unknown): boolean =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** A picker's labels for a list answer: only entries with an id the picker can tell apart from its first item. */
export const labelsOf = (
  first: string,
  rows: unknown[],
  idField: string,
  labelField: string,
  reserved = '',
) => [
  first,
  ...rows
    .filter(isObject)
    .filter((row) => hasId(row[idField]) && String(row[idField]) !== reserved)
    .map((row) => shownText(row[labelField]) ?? ''),
];
