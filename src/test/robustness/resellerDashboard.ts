import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RESELLER_BALANCE, RESELLER_COUNTS, SEARCH_MATCHES } from '@/test/goodAnswers';
import { seedStore } from '@/test/stores';

import type { Robustness } from './harness';

// The reseller dashboard as the robustness suites find it: a reseller session whose five loads
// answer well until a suite puts a bad answer on one of them.

export const RESELLER_SESSION = {
  userRegion: 'http://localhost:3004/api/',
  usertoken: 'tok-res-1',
  userid: '5021',
  roleid: '5',
  gst: '',
  resel_id: '21',
};

export const EXPIRIES = [
  [
    { sub_id: 101, firstname: 'Kavya', cust_profile_id: 'kavya.tn', mobile: '9840000001' },
    { sub_id: '102', firstname: 'Arun', cust_profile_id: 'arun.tn', mobile: 9840000002 },
  ],
];

export async function seedResellerDashboard(env: Robustness): Promise<void> {
  await seedStore(RESELLER_SESSION);
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  env.backend.on('dashboard/getcount', { json: RESELLER_COUNTS });
  env.backend.on('dashboard/getBalance', { json: RESELLER_BALANCE });
  env.backend.on('dashboard/search', { json: SEARCH_MATCHES });
  for (const path of ['dashboard/getTodayexp', 'dashboard/getTomorrowExp', 'dashboard/getYExp'])
    env.backend.on(path, { json: EXPIRIES });
}

export const DASHBOARD_CONTENT = 'dashboard-content';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** The text of a wide tile (" TOTAL", " HOLD") as shown, figure included. */
export const wideTile = (label: string) =>
  screen.getByText(new RegExp(`^${label}:  `), exact).props.children as string;

/** The rows the expiry table holds. */
export const expiryTableRows = () =>
  screen.getByLabelText('Expiry details').findByType(FlatList).props.data as unknown[];
