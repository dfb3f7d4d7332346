/*
 * Two tests run the shared catalogue properties against the renewal panel of the subscriber view.
 * The view is opened and the panel unfolded before each, so both start from good answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resellerProperty, subPlanProperty } from './catalogue';
import { robustnessEnvironment } from './harness';
import { openSubscriberView, PACKAGES, RESELLER, SUB_PLANS, SUBSCRIBER_VIEW } from './subscriberView';

const env = robustnessEnvironment();

describe('the catalogue in the renewal panel', () => {
  beforeEach(async () => {
    await openSubscriberView(env);
    fireEvent.press(screen.getByText(' R E N E W '));
  });

  test('reseller/showResellerName: the object itself says whether OTT packages are offered', async () => {
    // A list has no service type at its top level: no OTT packages for it.
    await resellerProperty(env, {
      sample: RESELLER,
      refresh: SUBSCRIBER_VIEW,
      // Here the answer itself is the reseller, so it is passed on without unwrapping.
      resellerIn: (answer) => answer,
    });
  }, 600_000);

  test('s_service/showSubPlan: a list fills the picker; an object shows its msg on the red line', async () => {
    // Read afresh on each call; `undefined` means that no error line is drawn.
    const errorLine = () => screen.queryByTestId('renewal-error')?.props.children as string | undefined;
    await subPlanProperty(env, { sample: SUB_PLANS, packages: PACKAGES.map((p) => p.srvname), errorLine });
  }, 600_000);
});
