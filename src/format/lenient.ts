// Servers send numbers or texts for the same field and leave fields out; these helpers read answers
// without trusting their shape.

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A value as the session store keeps it: numbers in shortest decimal form, texts as they are. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
}

/** A number or a decimal text read as a number; the empty (or blank) text reads as 0. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  if (value.trim() === '') return 0;
  if (!DECIMAL.test(value)) return undefined;
  // "1e999" is decimal notation too, but no finite number: it reads as none, like Infinity does.
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A server code compared by numeric value, so the text "1" counts as 1. */
export function isCode(value: unknown, code: number): boolean {
  return numberOf(value) === code;
}

/**
 * An id as the server sent it: a text, or a finite number. Anything else (missing, null, NaN, an
 * object) is no id.
 */
export function idValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/**
 * An id as text: a text as it is, a number as its decimal digits. A text is never quoted again
 * ("\"abc\"" would name nothing on any server); anything that is no id gives undefined.
 */
export function idText(value: unknown): string | undefined {
  const id = idValue(value);
  return id === undefined ? undefined : String(id);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Element `index` of an array answer, or undefined when the answer is no such array. */
export function elementAt(value: unknown, index: number): unknown {
  return Array.isArray(value) ? value[index] : undefined;
}
