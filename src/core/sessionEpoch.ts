// Which session the app is in: a count that every login, logout and session-guard ending moves on.
// A request remembers the count it was sent under, so an answer that outlives its session (another
// account, or the same account logged in anew) can be told apart and dropped.
let epoch = 0;

/** The session requests are sent in now. */
export function currentEpoch(): number {
  return epoch;
}

/** A session began or ended: answers to requests sent before this no longer belong to anyone. */
export function advanceEpoch(): void {
  epoch += 1;
}

/** Whether a request sent under `sentIn` still belongs to the session in use. */
export function isCurrentEpoch(sentIn: number): boolean {
  return sentIn === epoch;
}
