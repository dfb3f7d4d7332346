import { materialise, type Account, type RegionSeed, type Reseller, type Subscriber } from './seed';
import { SessionTable } from './sessions';

/** Everything one regional server holds in memory; nothing is shared between regions, as with the real servers. */
export type RegionState = {
  name: string;
  appVersion: string;
  accounts: Map<string, Account>;
  resellers: Map<number, Reseller>;
  subscribers: Map<number, Subscriber>;
  sessions: SessionTable;
};

export function createRegionState(
  seed: RegionSeed,
  options: { appVersion: string; start: Date },
): RegionState {
  return {
    name: seed.name,
    appVersion: options.appVersion,
    ...materialise(seed, options.start),
    sessions: new SessionTable(),
  };
}
