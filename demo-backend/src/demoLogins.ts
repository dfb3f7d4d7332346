import type { RegionSeed } from './seed';
import { REGION_SEEDS } from '../fixtures/index';

export type DemoLogin = {
  region: string;
  username: string;
  password: string;
  role: 'subscriber' | 'reseller';
  /** Whether the login answer carries a `gst` value (subscribers with GST see "GSTInvoice"). */
  gst: boolean;
};

/** Every account that can log in, read off the seed so the list can never drift from what the server accepts. */
function demoLoginsOf(seeds: readonly RegionSeed[]): DemoLogin[] {
  return seeds.flatMap((seed) => [
    ...seed.resellers.map((r) => ({
      region: seed.name,
      username: r.username,
      password: r.login.password,
      role: 'reseller' as const,
      gst: r.login.gst !== undefined,
    })),
    ...seed.subscribers.flatMap((s) =>
      s.login
        ? [
            {
              region: seed.name,
              username: s.cust_profile_id,
              password: s.login.password,
              role: 'subscriber' as const,
              gst: s.login.gst !== undefined,
            },
          ]
        : [],
    ),
  ]);
}

/** The demo logins of the standard seed; the app's browser tests and the start-up banner read them here. */
export const DEMO_LOGINS: readonly DemoLogin[] = demoLoginsOf(REGION_SEEDS);

/** The logins as a plain-text table for the terminal. */
export function formatLoginTable(logins: readonly DemoLogin[]): string {
  const rows = [
    ['REGION', 'USER NAME', 'PASSWORD', 'ROLE'],
    ...logins.map((l) => [
      l.region,
      l.username,
      JSON.stringify(l.password),
      l.role + (l.gst ? ' (GST)' : ''),
    ]),
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
