// The subscriber list's bad-answer suites: the list they start from, and the ways to ask again.
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RELOAD_DELAY_MS } from '@/screens/reseller/list/ListSubscriberScreen';
import { LIST_COUNTS } from '@/test/goodAnswers';
import { choose } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { after, type Robustness, robustnessEnvironment } from './harness';
import { seedResellerDashboard } from './resellerDashboard';

export const LIST = [
  [
    {
      uid: 3001,
      username: 'kavya.tn',
      expiry_status: 1,
      online_status: '0',
      cust_profile_id: 'kavya.tn',
      mobile: '9840000001',
      expiration: '2000-03-05T15:37:00.000Z',
    },
    { uid: '3002', username: 'arun.tn', expiry_status: '0', online_status: 1, cust_profile_id: 'arun.tn' },
  ],
  LIST_COUNTS,
];

/** The robustness environment of a list suite: a reseller's dashboard seeded, `LIST` answered. */
export function listEnvironment(): Robustness {
  const env = robustnessEnvironment();
  beforeEach(async () => {
    await seedResellerDashboard(env);
    env.backend.on('subs/listSubscriber', { json: LIST });
  });
  return env;
}

export const rowsShown = () =>
  screen.getByLabelText('Subscribers').findByType(FlatList).props.data as unknown[];
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
export const totalShown = () => screen.getByText(/^TOTAL SUBSCRIBERS : /, exact).props.children as string;
export type Way = 'clear' | 'filter' | 'profile';

/** Asks again the way `way` does: "Clear" reloads both, SEARCH the table, typing the suggestions. */
export async function askAgain(way: Way) {
  if (way === 'clear') {
    fireEvent.press(screen.getByText('Clear'));
    await after(RELOAD_DELAY_MS);
    expect(screen.queryByTestId('list-reloading')).toBeNull();
  } else {
    fireEvent.press(screen.getByLabelText('Filter subscribers'));
    if (way === 'filter') {
      await choose('Subs account type', 'Regular');
      fireEvent.press(screen.getByText('SEARCH'));
    } else {
      fireEvent.changeText(screen.getByLabelText('Profile Id'), 'ka');
      fireEvent.press(screen.getByText('CLOSE'));
    }
    await settled();
  }
}
