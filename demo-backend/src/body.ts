/** A request body as the endpoints see it: field name to value, never with inherited keys. */
export type Fields = Readonly<Record<string, unknown>>;

export class BodyError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Parses by Content-Type as the real servers' body parsers do: form and JSON bodies are read,
 * any other type is ignored and leaves the fields empty.
 */
export function parseBody(contentType: string | undefined, raw: string): Fields {
  const mediaType = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (mediaType === 'application/x-www-form-urlencoded') return parseForm(raw);
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) return parseJson(raw);
  return Object.create(null) as Fields;
}

function parseForm(raw: string): Fields {
  const fields: Record<string, string> = Object.create(null);
  // Standard form decoding: %XX and "+" as a space. The first occurrence of a repeated field wins.
  for (const [name, value] of new URLSearchParams(raw)) {
    if (!(name in fields)) fields[name] = value;
  }
  return fields;
}

function parseJson(raw: string): Fields {
  if (raw.trim() === '') return Object.create(null) as Fields;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BodyError(400, 'Invalid JSON in request body');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BodyError(400, 'Request body must be a JSON object');
  }
  return Object.assign(Object.create(null), parsed) as Fields;
}

/** A field as text: servers accept a string, or a number where an id is expected. */
export function textField(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A code field (1 or "1") as its number; undefined when absent or blank. */
export function codeField(fields: Fields, name: string): number | undefined {
  const text = textField(fields, name);
  return text === undefined || text.trim() === '' ? undefined : Number(text);
}
