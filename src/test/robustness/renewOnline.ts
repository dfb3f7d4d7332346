/*
 * Holds the sample answers for the online renewal and brings the app to that screen for the suites
 * that test it. Opening seeds a subscriber session, registers an answer for each request, renders
 * the app and then presses the menu item. A suite replaces one of these answers afterwards, so the
 * screen has filled itself from good data before the first bad reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PACKAGES } from '@/test/catalogue';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

import { type Robustness } from './harness';

// The online renewal as the robustness suites find it: a subscriber whose catalogue answers well
// until a suite puts a bad answer on one of its requests.

export { PACKAGES };
/**
 * Ids and amounts come both as numbers and as text, so the good sample already covers both forms.
 */
export const SUB_PLANS = [
  { id: 121, sub_plan: '100MBPS-30DAYS', base_amount: 699, tax_amount: 125.82 },
  { id: '122', sub_plan: '100MBPS-180DAYS', base_amount: '3999', tax_amount: 719.82 },
];
export const RESELLER = [{ id: 21, service_type: '5' }];
export const OTT = [
  { omid: 1, ottplan_name: 'OTT-LITE', ottamt: 50 },
  { omid: '2', ottplan_name: 'OTT-BASIC-PACK', ottamt: '149' },
];

export async function openRenewOnline(env: Robustness): Promise<void> {
  await seedStore({
    userRegion: 'http://localhost:3003/api/',
    usertoken: 'tok-sub-3',
    userid: '1001',
    roleid: '111',
    gst: '',
    expiration: '2031-01-20T18:29:59.000Z',
  });
  const { backend } = env;
  // The answers have to be registered before rendering, because the app may send requests as soon
  // as it mounts.
  backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'kavya.tn' } });
  backend.on('s_service/showServiceName', { json: PACKAGES });
  backend.on('reseller/showResellerName', { json: RESELLER });
  backend.on('s_service/renewOtt', { json: OTT });
  backend.on('s_service/showSubPlan', { json: SUB_PLANS });
  await renderApp();
  // Hidden elements are included and the first match is taken, since the label may occur more than
  // once. With no match the query throws, so the element is there.
  fireEvent.press(screen.getAllByText('Renew Online', { includeHiddenElements: true })[0]!);
  await settled();
}

export const RENEW_ONLINE = 'renew-online';

export const errorLine = (): string | undefined =>
  screen.queryByTestId('error-line')?.props.children as string | undefined;
