// Shapes of the seed data in demo-backend/fixtures/, and how a seed becomes the in-memory state
// of one region at start.

/** Real servers send codes both as numbers and as numeric texts (1 and "1"); the seed keeps that mix. */
export type Code = number | string;

/** A moment given relative to the start day, so the demo always has fresh "yesterday/today/tomorrow" expiries. */
export type RelativeTime = {
  /** Calendar days from the start day (India Standard Time), negative for the past. */
  days: number;
  /** Wall-clock time in India Standard Time, "HH:MM" or "HH:MM:SS". */
  ist: string;
};

type LoginSeed = {
  password: string;
  /** 111 marks a subscriber; servers send it as a number or as the text "111". */
  role_id: Code;
  /** GSTIN of a registered business; an account without one gets no `gst` field in its login answer. */
  gst?: string;
};

type ResellerSeed = {
  reseller_id: number;
  /** The reseller's own user id, which its login answers as `sub_id`. */
  user_id: number;
  username: string;
  company: string;
  branch: string;
  contact_name: string;
  mobile: string;
  email: string;
  /** Wallet balance in rupees. */
  balance: Code;
  login: LoginSeed;
};

export type SubscriberSeed = {
  sub_id: number;
  reseller_id: number;
  /** The subscriber's user name, also its login name when it has a login. */
  cust_profile_id: string;
  firstname: string;
  lastname: string;
  mobile: string;
  email: string;
  caf_no: string;
  srvname: string;
  sub_plan: string;
  online_status: Code;
  expiry_status: Code;
  expiration: RelativeTime;
  renewal_date: RelativeTime;
  /** 0 regular, 1 MAC-bound. */
  acctype: Code;
  /** 0 wired, 1 wireless, 2 fibre. */
  conntype: Code;
  /** 2 limited plan, anything else unlimited. */
  srvdatatype: Code;
  limitcomb: Code;
  limitdl: Code;
  limitul: Code;
  lclimitcomb: Code;
  lcdllimit: Code;
  lcullimit: Code;
  /** Only some subscribers use the app; the rest exist for the resellers' lists. */
  login?: LoginSeed;
};

export type RegionSeed = {
  name: string;
  resellers: ResellerSeed[];
  subscribers: SubscriberSeed[];
};

export type Subscriber = Omit<SubscriberSeed, 'expiration' | 'renewal_date' | 'login'> & {
  expiration: string;
  renewal_date: string;
};

export type Reseller = Omit<ResellerSeed, 'login'>;

export type Account = {
  kind: 'subscriber' | 'reseller';
  username: string;
  password: string;
  role_id: Code;
  gst?: string;
  /** The id the login answers as `sub_id`: the subscriber's id, or the reseller's user id. */
  sub_id: number;
  reseller_id: number;
};

const GB = 1024 ** 3;
/** Byte count of n gibibytes, as real servers store allowances. */
export const gb = (n: number): number => Math.round(n * GB);

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** ISO 8601 UTC text of a relative moment, counted from the calendar day (in India) of `start`. */
export function resolveTime(at: RelativeTime, start: Date): string {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(at.ist);
  if (!match) throw new Error(`seed time "${at.ist}" is not HH:MM or HH:MM:SS`);
  const [, hh, mm, ss = '0'] = match;
  const istNow = start.getTime() + IST_OFFSET_MS;
  const istMidnight = istNow - (((istNow % DAY_MS) + DAY_MS) % DAY_MS);
  const wall = istMidnight + at.days * DAY_MS + ((Number(hh) * 60 + Number(mm)) * 60 + Number(ss)) * 1000;
  return new Date(wall - IST_OFFSET_MS).toISOString();
}

export type RegionData = {
  resellers: Map<number, Reseller>;
  subscribers: Map<number, Subscriber>;
  accounts: Map<string, Account>;
  /** The region's present moment: the seed's start, moved on by the real time passed since. */
  now: () => Date;
};

/**
 * Fresh, independent records for one region; the seed itself is never mutated. `clock` is where
 * time passes (milliseconds); tests hand in one they move themselves.
 */
export function materialise(seed: RegionSeed, start: Date, clock: () => number = Date.now): RegionData {
  const resellers = new Map<number, Reseller>();
  const subscribers = new Map<number, Subscriber>();
  const accounts = new Map<string, Account>();
  const addAccount = (account: Account): void => {
    if (accounts.has(account.username)) throw new Error(`${seed.name}: duplicate login ${account.username}`);
    accounts.set(account.username, account);
  };

  for (const { login, ...reseller } of seed.resellers) {
    resellers.set(reseller.reseller_id, { ...reseller });
    addAccount({
      kind: 'reseller',
      username: reseller.username,
      password: login.password,
      role_id: login.role_id,
      ...(login.gst === undefined ? {} : { gst: login.gst }),
      sub_id: reseller.user_id,
      reseller_id: reseller.reseller_id,
    });
  }
  for (const { login, expiration, renewal_date, ...rest } of seed.subscribers) {
    if (!resellers.has(rest.reseller_id))
      throw new Error(`${seed.name}: subscriber ${rest.sub_id} has no reseller`);
    if (subscribers.has(rest.sub_id)) throw new Error(`${seed.name}: duplicate subscriber ${rest.sub_id}`);
    subscribers.set(rest.sub_id, {
      ...rest,
      expiration: resolveTime(expiration, start),
      renewal_date: resolveTime(renewal_date, start),
    });
    if (login) {
      addAccount({
        kind: 'subscriber',
        username: rest.cust_profile_id,
        password: login.password,
        role_id: login.role_id,
        ...(login.gst === undefined ? {} : { gst: login.gst }),
        sub_id: rest.sub_id,
        reseller_id: rest.reseller_id,
      });
    }
  }
  const seededAt = clock();
  const now = (): Date => new Date(start.getTime() + (clock() - seededAt));
  return { resellers, subscribers, accounts, now };
}
