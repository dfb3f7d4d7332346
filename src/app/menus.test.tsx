/*
 * Renders the whole app from a seeded store and checks the side panels of both roles: their links,
 * the order of the items, the subscriber entries and what a screen reader may reach. The stored
 * `roleid` decides which panel appears, '111' for the subscriber and '5' for the reseller, so no
 * test logs in. Queries include hidden elements where the panel is still closed.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ProviderWebsite } from '@/core/settings';
import { appTestEnvironment } from '@/test/appTest';
import { choose, renderApp } from '@/test/renderApp';
import { seedStore } from '@/test/stores';

const env = appTestEnvironment();
beforeEach(() => env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] }));

test.each([
  ['subscriber', '111'],
  ['reseller', '5'],
])('the %s panel opens the terms and privacy pages', async (_role, roleid) => {
  await seedStore({ roleid, gst: '' });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying again on a method already spied on returns the same mock, so calls left from an earlier
  // case are cleared.
  open.mockClear();
  await renderApp();
  fireEvent.press(screen.getByText('Terms', { includeHiddenElements: true }));
  fireEvent.press(screen.getByText('Privacy Policy', { includeHiddenElements: true }));
  expect(open.mock.calls).toEqual([
    [ProviderWebsite + '/terms.php#Terms'],
    [ProviderWebsite + '/policy.php'],
  ]);
});

test('the subscriber panel lists its items in order, with their leading spaces', async () => {
  await seedStore({ roleid: '111', gst: '27AAA' });
  await renderApp();
  const labels = ['  Dashboard', '  GST-Invoice', '  Renew Online', '  Renewal History'];
  const normalizer = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  // Picks the texts that begin with a space. 'Payments' has no leading space and is therefore
  // absent from the expected labels.
  const shown = screen
    .getAllByText(/^ +\S/, { includeHiddenElements: true, normalizer })
    .map((node) => node.props.children as string);
  expect(shown).toEqual(labels);
});

test.each(['SUBSCRIBER', 'LIST'])(
  'choosing %s in the reseller panel opens the subscriber list',
  async (entry) => {
    await seedStore({ roleid: '5' });
    await renderApp();
    await choose('Subscriber menu', entry);
    expect(screen.getByText('Clear')).toBeTruthy();
    // Hidden elements are searched too, so the dashboard must be gone and not just covered by the
    // list.
    expect(screen.queryByText('DashboardReseller', { includeHiddenElements: true })).toBeNull();
  },
);

test('the panel keeps itself from the screen reader while closed, not while open', async () => {
  await seedStore({ roleid: '5' });
  await renderApp();
  // A function, so that the props are read afresh after the panel has opened.
  const panel = () => screen.getByTestId('menu-panel', { includeHiddenElements: true }).props;
  expect(panel()).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
  fireEvent.press(screen.getByLabelText('Open menu'));
  await waitFor(() => expect(panel()).toMatchObject({ importantForAccessibility: 'auto' }));
});
