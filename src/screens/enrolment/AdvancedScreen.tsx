import { FormCard } from '@/ui/FormCard';

import { EnrolmentPage } from './EnrolmentPage';
import { Entry } from './formParts';

/** The advanced tab: the new subscriber's custom RADIUS attributes as free text. */
export function AdvancedScreen() {
  return (
    <EnrolmentPage current="Advanced" fixedStrip>
      <FormCard heading="CUSTOM RADIUS ATTRIBUTES" headingStyle="bold">
        <Entry accessibilityLabel="CUSTOM RADIUS ATTRIBUTES" placeholder="...." />
      </FormCard>
    </EnrolmentPage>
  );
}
