import { useReducer } from 'react';

import { useT } from '@/i18n';
import { pickerWords } from '@/i18n/pickerWords';
import { DatePicker } from '@/platform/datePicker';
import { CheckBox } from '@/ui/CheckBox';
import { FormCard } from '@/ui/FormCard';

import {
  categoryFields,
  customerInfoReducer,
  formatDate,
  GENERAL_CHOICES,
  initialCustomerInfo,
  SUBSCRIBER_TYPES,
} from './customerInfo';
import { DateField } from './DateField';
import { EnrolmentPage } from './EnrolmentPage';
import { Choice, Entry, Row } from './formParts';

/** The customer-info tab: who the new subscriber is, how to reach them, passwords and addresses. */
export function AddSubscriberScreen() {
  const { t } = useT();
  const [state, dispatch] = useReducer(customerInfoReducer, undefined, () => initialCustomerInfo(new Date()));
  const shown = categoryFields(state.subscriberType);

  const general = (label: string) => (
    <Choice
      label={label}
      items={GENERAL_CHOICES}
      value={state.branchChoice}
      onChange={(value) => dispatch({ type: 'chooseBranch', value })}
    />
  );
  const sameAs = (label: string) => (
    <CheckBox label={label} checked={state.sameAsFlag} onPress={() => dispatch({ type: 'toggleSameAs' })} />
  );
  const contractDate = (label: string) => (
    <DateField
      label={label}
      text={state.datePickerOpen ? '' : formatDate(state.contractDate)}
      onPress={() => dispatch({ type: 'openDatePicker' })}
    />
  );

  // Entries that come and go carry keys, so one never shows the text typed into another.
  return (
    <EnrolmentPage current="Addsubscriber">
      <FormCard heading={t('enrolment.identification')}>
        <Row>
          <Entry label={t('enrolment.cafNo')} readOnly />
          {general(t('enrolment.resellerBranch'))}
        </Row>
        <Entry
          label={t('enrolment.fullName')}
          placeholder={t('enrolment.fullNameHint')}
          autoComplete="name"
        />
      </FormCard>

      <FormCard heading={t('enrolment.communication')}>
        <Row>
          <Entry
            label={t('enrolment.mobileNumber')}
            placeholder={t('enrolment.mobileNumberHint')}
            keyboardType="phone-pad"
          />
          <Entry
            label={t('enrolment.telephoneNumber')}
            placeholder={t('enrolment.phoneNumberHint')}
            keyboardType="phone-pad"
          />
        </Row>
        <Entry
          label={t('enrolment.email')}
          placeholder={t('enrolment.mobileNumberHint')}
          keyboardType="email-address"
          autoComplete="email"
        />
        <Row>
          {general(t('enrolment.state'))}
          {general(t('enrolment.city'))}
        </Row>
        <Row>
          <Entry
            label={t('enrolment.latitude')}
            placeholder={t('enrolment.phoneNumberHint')}
            keyboardType="numeric"
          />
          <Entry
            label={t('enrolment.longitude')}
            placeholder={t('enrolment.mobileNumberHint')}
            keyboardType="numeric"
          />
        </Row>
      </FormCard>

      <FormCard heading={t('enrolment.authentication')}>
        <Entry label={t('enrolment.accountId')} readOnly />
        {sameAs(t('enrolment.passwordsSame'))}
        <Row>
          <Entry
            label={t('enrolment.accountPassword')}
            placeholder={t('enrolment.accountPasswordHint')}
            secure
            autoComplete="new-password"
          />
          <Entry
            label={t('enrolment.confirmAccountPassword')}
            placeholder={t('enrolment.confirmPasswordHint')}
            secure
            autoComplete="new-password"
          />
        </Row>
        <Row>
          <Entry
            label={t('enrolment.authPassword')}
            placeholder={t('enrolment.passwordHint')}
            secure
            autoComplete="new-password"
          />
          <Entry
            label={t('enrolment.confirmAuthPassword')}
            placeholder={t('enrolment.confirmPasswordHint')}
            secure
            autoComplete="new-password"
          />
        </Row>
      </FormCard>

      <FormCard heading={t('enrolment.address')}>
        <Row>
          {general(t('enrolment.locality'))}
          <Entry
            label={t('enrolment.pincode')}
            placeholder={t('enrolment.pincodeHint')}
            keyboardType="number-pad"
          />
        </Row>
        {sameAs(t('enrolment.addressesSame'))}
        <Entry
          label={t('enrolment.installationAddress')}
          placeholder={t('enrolment.installationAddressHint')}
          tall
        />
        <Entry label={t('enrolment.billingAddress')} placeholder={t('enrolment.billingAddressHint')} tall />
      </FormCard>

      <FormCard heading={t('enrolment.category')}>
        <Row>
          <Choice
            label={t('enrolment.subscriberType')}
            items={SUBSCRIBER_TYPES}
            value={state.subscriberType}
            onChange={(value) => dispatch({ type: 'chooseSubscriberType', value })}
          />
          {shown.companyName && (
            <Entry
              key="company"
              label={t('enrolment.companyName')}
              placeholder={t('enrolment.companyNameHint')}
            />
          )}
          {shown.instituteName && (
            <Entry
              key="institute"
              label={t('enrolment.instituteName')}
              placeholder={t('enrolment.instituteNameHint')}
            />
          )}
        </Row>
        {(shown.gstNo || shown.contractId) && (
          <Row>
            {shown.gstNo && (
              <Entry key="gst" label={t('enrolment.gstNo')} placeholder={t('enrolment.gstNoHint')} />
            )}
            {shown.contractId && (
              <Entry
                key="contract"
                label={t('enrolment.contractId')}
                placeholder={t('enrolment.contractIdHint')}
              />
            )}
          </Row>
        )}
        {shown.contractDates && (
          <Row>
            {contractDate(t('enrolment.contractFrom'))}
            {contractDate(t('enrolment.contractTo'))}
          </Row>
        )}
        <Row>
          {general(t('enrolment.status'))}
          {general(t('enrolment.subscriberAccount'))}
        </Row>
        <Entry label={t('enrolment.description')} placeholder={t('enrolment.descriptionHint')} />
      </FormCard>

      <DatePicker
        visible={state.datePickerOpen}
        value={state.contractDate}
        onPick={(date) => dispatch({ type: 'datePicked', date, now: new Date() })}
        onCancel={() => dispatch({ type: 'datePickerCancelled' })}
        words={pickerWords(t, 'date')}
      />
    </EnrolmentPage>
  );
}
