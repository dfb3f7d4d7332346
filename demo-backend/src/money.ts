// Money as whole paisa, so sums stay exact: 699 + 125.82 in floating point is 824.8199999999999.

/** Rupees written with at most two decimals, as whole paisa; undefined for any other text. */
export function paisaOfText(text: string): number | undefined {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** A JSON number as paisa, judged by its shortest decimal form: 824.8199999999999 is no amount. */
export const paisaOfNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? paisaOfText(String(value)) : undefined;

/** Rupees with two decimals: 82482 gives "824.82". */
export const rupees = (paisa: number): string =>
  `${Math.floor(paisa / 100)}.${String(paisa % 100).padStart(2, '0')}`;

/** Rupees as a JSON number, as the servers send amounts: 55010 gives 550.1. */
export const rupeeNumber = (paisa: number): number => Number(rupees(paisa));
