import { act, screen } from '@testing-library/react-native';

import { replace } from '@/core/navigation';
import { OTT_PACKAGES, PACKAGES } from '@/test/catalogue';
import { answerQuietDashboard } from '@/test/fakeBackend';
import { VIEWED_RECORD } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

import { type Robustness } from './harness';
import { RESELLER_SESSION } from './resellerDashboard';

// The subscriber view as the robustness suites find it: opened by a reseller for one subscriber,
// with a record and a catalogue that answer well until a suite puts a bad answer on one of them.

export { PACKAGES };
export const SUB_PLANS = [
  { id: 111, sub_plan: '50MBPS-30DAYS', base_amount: 500, tax_amount: 90 },
  { id: '112', sub_plan: '50MBPS-90DAYS', base_amount: '1400', tax_amount: 252 },
];
// The view reads the reseller as the object itself.
export const RESELLER = { id: 21, company: 'Sri Murugan Fibernet', service_type: 5 };

export const SUBSCRIBER_VIEW = 'subscriber-view';

export async function openSubscriberView(env: Robustness): Promise<void> {
  await seedStore(RESELLER_SESSION);
  const { backend } = env;
  answerQuietDashboard(backend);
  backend.on('subs/ViewSubscriber', { json: VIEWED_RECORD });
  backend.on('s_service/showServiceName', { json: PACKAGES });
  backend.on('reseller/showResellerName', { json: RESELLER });
  backend.on('s_service/renewOtt', { json: OTT_PACKAGES });
  backend.on('s_service/showSubPlan', { json: SUB_PLANS });
  backend.on('operations/subscriber_renewal', { json: { error_msg: 0 } });
  await renderApp();
  await act(async () => replace('Viewscreen', { subid: 1004 }));
  await settled();
}

/** The value shown beside a label of the view. */
export const valueOf = (label: string): string =>
  screen.getByTestId(`value-${label}`).props.children as string;
