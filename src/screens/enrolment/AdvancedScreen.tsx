import { useT } from '@/i18n';
import { FormCard } from '@/ui/FormCard';

import { EnrolmentPage } from './EnrolmentPage';
import { Entry } from './formParts';

/** The advanced tab: the new subscriber's custom RADIUS attributes as free text. */
export function AdvancedScreen() {
  const { t } = useT();
  return (
    <EnrolmentPage current="Advanced" fixedStrip>
      <FormCard heading={t('enrolment.radiusAttributes')} headingStyle="bold">
        <Entry accessibilityLabel={t('enrolment.radiusAttributes')} placeholder="...." />
      </FormCard>
    </EnrolmentPage>
  );
}
