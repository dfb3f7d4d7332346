// Where a line may break in an e-mail address: before its "@" and its dots, so that a narrow
// screen wraps it between its parts and never inside one.
const BREAK = '\u200B';

export function breakableAddress(address: string): string {
  return address.replace(/[@.]/g, (mark) => BREAK + mark);
}
