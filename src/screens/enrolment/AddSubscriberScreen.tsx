import { useReducer } from 'react';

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
      <FormCard heading="CUSTOMER IDENTIFICATION">
        <Row>
          <Entry label="CAF NO *" readOnly />
          {general('RESELLER BRANCH *')}
        </Row>
        <Entry label="FULL NAME *" placeholder="Full name" autoComplete="name" />
      </FormCard>

      <FormCard heading="COMMUNICATION">
        <Row>
          <Entry label="MOBILE NUMBER *" placeholder="Mobile Number" keyboardType="phone-pad" />
          <Entry label="TELEPHONE NUMBER" placeholder="Phone Number" keyboardType="phone-pad" />
        </Row>
        <Entry
          label="EMAIL *"
          placeholder="Mobile Number"
          keyboardType="email-address"
          autoComplete="email"
        />
        <Row>
          {general('STATE *')}
          {general('CITY *')}
        </Row>
        <Row>
          <Entry label="LOCATION / LATITUDE" placeholder="Phone Number" keyboardType="numeric" />
          <Entry label="LOCATION / LONGITUDE" placeholder="Mobile Number" keyboardType="numeric" />
        </Row>
      </FormCard>

      <FormCard heading="SUBSCRIBER AUTHENTICATION">
        <Entry label="SUBSCRIBER ACCOUNT ID *" readOnly />
        {sameAs('ACCOUNT & AUTHENTICATION PASSWORDS ARE SAME')}
        <Row>
          <Entry
            label="ACCOUNT PASSWORD *"
            placeholder="Account Password"
            secure
            autoComplete="new-password"
          />
          <Entry
            label="CONFIRM ACCOUNT PASSWORD *"
            placeholder="Confirm Password"
            secure
            autoComplete="new-password"
          />
        </Row>
        <Row>
          <Entry
            label="AUTHENTICATION PASSWORD *"
            placeholder="Password"
            secure
            autoComplete="new-password"
          />
          <Entry
            label="CONFIRM AUTH PASSWORD *"
            placeholder="Confirm Password"
            secure
            autoComplete="new-password"
          />
        </Row>
      </FormCard>

      <FormCard heading="ADDRESS">
        <Row>
          {general('LOCALITY *')}
          <Entry label="PINCODE" placeholder="Pincode" keyboardType="number-pad" />
        </Row>
        {sameAs('BILLING & INSTALLATION ADDRESS ARE SAME')}
        <Entry label="INSTALLATION ADDRESS *" placeholder="Insatallation Address" tall />
        <Entry label="BILLING ADDRESS *" placeholder="Billing Address" tall />
      </FormCard>

      <FormCard heading="SUBSCIBER CATEGORY">
        <Row>
          <Choice
            label="SUBSCRIBER TYPE *"
            items={SUBSCRIBER_TYPES}
            value={state.subscriberType}
            onChange={(value) => dispatch({ type: 'chooseSubscriberType', value })}
          />
          {shown.companyName && <Entry key="company" label="COMPANY NAME *" placeholder="Company Name" />}
          {shown.instituteName && <Entry key="institute" label="INSTITUE NAME *" placeholder="Name" />}
        </Row>
        {(shown.gstNo || shown.contractId) && (
          <Row>
            {shown.gstNo && <Entry key="gst" label="GST NO" placeholder="Gst no" />}
            {shown.contractId && <Entry key="contract" label="CONTRACT ID *" placeholder="Contract Id" />}
          </Row>
        )}
        {shown.contractDates && (
          <Row>
            {contractDate('CONTRACT FROM *')}
            {contractDate('CONTRACT VALID TO *')}
          </Row>
        )}
        <Row>
          {general('STATUS *')}
          {general('SUBSCRIBER ACCOUNT *')}
        </Row>
        <Entry label="DESCRIPTION" placeholder="Description" />
      </FormCard>

      <DatePicker
        visible={state.datePickerOpen}
        value={state.contractDate}
        onPick={(date) => dispatch({ type: 'datePicked', date, now: new Date() })}
        onCancel={() => dispatch({ type: 'datePickerCancelled' })}
      />
    </EnrolmentPage>
  );
}
