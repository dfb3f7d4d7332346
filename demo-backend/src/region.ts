import { materialise, type Account, type RegionSeed, type Reseller, type Subscriber } from './seed';
import { SessionTable } from './sessions';

/** Everything one regional server holds in memory; nothing is shared between regions, as with the real servers. */
export type RegionState = {
  name: string;
  appVersion: string;
  accounts: Map<string, Account>;
  resellers: Map<number, Reseller>;
  subscribers: Map<number, Subscriber>;
  /** The region's present moment: the seed's start, moved on by the time passed since. */
  now: () => Date;
  /** This server's own API base address, ending in "/api/", as it was configured; set once it listens. */
  apiBase: string;
  sessions: SessionTable;
  /** How long a paid payment takes to show in the records, in milliseconds; 0 shows it at once. */
  paymentDelayMs: number;
};

export function createRegionState(
  seed: RegionSeed,
  options: { appVersion: string; start: Date; clock?: () => number; paymentDelayMs?: number },
): RegionState {
  return {
    name: seed.name,
    appVersion: options.appVersion,
    ...materialise(seed, options.start, options.clock),
    apiBase: '',
    sessions: new SessionTable(),
    paymentDelayMs: options.paymentDelayMs ?? 0,
  };
}
