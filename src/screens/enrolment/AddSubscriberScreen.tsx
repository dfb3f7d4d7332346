/*
 * Draws the customer-info form as five cards inside the enrolment page. The screen owns one
 * reducer and hands its state and dispatch to the cards as `form`; a control reads its value from
 * that state and sends an action back, and the next render shows the result everywhere the value
 * is used. Several controls stand on the same field, so a change in one card can show in another.
 * The date picker is mounted once, beside the cards, and opens by a flag in the same state. Text
 * typed into the entries is no part of that state: they get neither a value nor a change handler.
 */
import { type Dispatch, useReducer } from 'react';

import { useT } from '@/i18n';
import { pickerWords } from '@/i18n/pickerWords';
import { DatePicker } from '@/platform/datePicker';
import { CheckBox } from '@/ui/CheckBox';
import { FormCard } from '@/ui/FormCard';

import {
  categoryFields,
  type CustomerInfoAction,
  customerInfoReducer,
  type CustomerInfoState,
  formatDate,
  GENERAL_CHOICES,
  initialCustomerInfo,
  SUBSCRIBER_TYPES,
} from './customerInfo';
import { DateField } from './DateField';
import { EnrolmentPage } from './EnrolmentPage';
import { Choice, Entry, Row } from './formParts';

/** What every part of the tab shares: the tab's state and its reducer's dispatch. */
type Form = { state: CustomerInfoState; dispatch: Dispatch<CustomerInfoAction> };
/**
 * Cards take the pair whole, so a control deeper down can read any field and dispatch without
 * extra props on the way.
 */
type Part = { form: Form };
type LabelledPart = Part & { label: string };

/** A picker of the general choices; every one of them shares the one branch choice. */
function GeneralChoice({ form: { state, dispatch }, label }: LabelledPart) {
  // Picking '2' for the city sends the same `chooseBranch` as any other of these pickers, so the
  // branch, state, locality, status and account pickers then show '2' as well. A picker that needs
  // its own answer needs its own state field and action first.
  return (
    <Choice
      label={label}
      items={GENERAL_CHOICES}
      value={state.branchChoice}
      onChange={(value) => dispatch({ type: 'chooseBranch', value })}
    />
  );
}

/** A "same as" box; both of them share the one flag. */
function SameAsBox({ form: { state, dispatch }, label }: LabelledPart) {
  // The action carries no value, because the reducer flips whatever the flag is now. Ticking the
  // box for passwords ticks the one for addresses too, and pressing either of them again clears
  // both.
  return (
    <CheckBox label={label} checked={state.sameAsFlag} onPress={() => dispatch({ type: 'toggleSameAs' })} />
  );
}

/** A contract date; both of them show the one date and open the one picker. */
function ContractDate({ form: { state, dispatch }, label }: LabelledPart) {
  // The text is blank while the picker is open and the formatted date otherwise: 5 March 2024
  // gives 05/03/2024 and two trailing spaces. Since the flag and the date are shared, the "from"
  // and "to" fields go blank together and come back with the same date.
  return (
    <DateField
      label={label}
      text={state.datePickerOpen ? '' : formatDate(state.contractDate)}
      onPress={() => dispatch({ type: 'openDatePicker' })}
    />
  );
}

function IdentificationCard({ form }: Part) {
  const { t } = useT();
  return (
    <FormCard heading={t('enrolment.identification')}>
      <Row>
        <Entry label={t('enrolment.cafNo')} readOnly />
        <GeneralChoice form={form} label={t('enrolment.resellerBranch')} />
      </Row>
      <Entry label={t('enrolment.fullName')} placeholder={t('enrolment.fullNameHint')} autoComplete="name" />
    </FormCard>
  );
}

function CommunicationCard({ form }: Part) {
  const { t } = useT();
  return (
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
        <GeneralChoice form={form} label={t('enrolment.state')} />
        <GeneralChoice form={form} label={t('enrolment.city')} />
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
  );
}

type PasswordPairProps = { label: string; hint: string; confirmLabel: string; confirmHint: string };

/** A new password and its repetition, side by side. */
function PasswordPair({ label, hint, confirmLabel, confirmHint }: PasswordPairProps) {
  // The words arrive already translated, because the card uses the pair twice, for the account
  // password and for the authentication password, with different labels.
  return (
    <Row>
      <Entry label={label} placeholder={hint} secure autoComplete="new-password" />
      <Entry label={confirmLabel} placeholder={confirmHint} secure autoComplete="new-password" />
    </Row>
  );
}

/**
 * Needs `form` only for its check box, whose tick also appears in the address card.
 */
function AuthenticationCard({ form }: Part) {
  const { t } = useT();
  return (
    <FormCard heading={t('enrolment.authentication')}>
      <Entry label={t('enrolment.accountId')} readOnly />
      <SameAsBox form={form} label={t('enrolment.passwordsSame')} />
      <PasswordPair
        label={t('enrolment.accountPassword')}
        hint={t('enrolment.accountPasswordHint')}
        confirmLabel={t('enrolment.confirmAccountPassword')}
        confirmHint={t('enrolment.confirmPasswordHint')}
      />
      <PasswordPair
        label={t('enrolment.authPassword')}
        hint={t('enrolment.passwordHint')}
        confirmLabel={t('enrolment.confirmAuthPassword')}
        confirmHint={t('enrolment.confirmPasswordHint')}
      />
    </FormCard>
  );
}

function AddressCard({ form }: Part) {
  const { t } = useT();
  return (
    <FormCard heading={t('enrolment.address')}>
      <Row>
        <GeneralChoice form={form} label={t('enrolment.locality')} />
        <Entry
          label={t('enrolment.pincode')}
          placeholder={t('enrolment.pincodeHint')}
          keyboardType="number-pad"
        />
      </Row>
      <SameAsBox form={form} label={t('enrolment.addressesSame')} />
      <Entry
        label={t('enrolment.installationAddress')}
        placeholder={t('enrolment.installationAddressHint')}
        tall
      />
      <Entry label={t('enrolment.billingAddress')} placeholder={t('enrolment.billingAddressHint')} tall />
    </FormCard>
  );
}

// Entries that come and go carry keys, so one never shows the text typed into another.
function CategoryCard({ form }: Part) {
  const { t } = useT();
  const { state, dispatch } = form;
  // Worked out afresh from the chosen type on each render. Type '2' gives company name and GST
  // number only; '4' gives institute name, GST number, contract ID and dates; the prompt '0' gives
  // none.
  const shown = categoryFields(state.subscriberType);
  // Going from type '1' to '3' shows the same fields, so those entries stay mounted and keep their
  // text. Going from '1' to '4' unmounts the company entry, and its text is lost because nothing
  // above holds it. The row for GST number and contract ID is tested as a whole, so that type '0'
  // leaves no empty row behind.
  return (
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
          <ContractDate form={form} label={t('enrolment.contractFrom')} />
          <ContractDate form={form} label={t('enrolment.contractTo')} />
        </Row>
      )}
      <Row>
        <GeneralChoice form={form} label={t('enrolment.status')} />
        <GeneralChoice form={form} label={t('enrolment.subscriberAccount')} />
      </Row>
      <Entry label={t('enrolment.description')} placeholder={t('enrolment.descriptionHint')} />
    </FormCard>
  );
}

/** The customer-info tab: who the new subscriber is, how to reach them, passwords and addresses. */
export function AddSubscriberScreen() {
  const { t } = useT();
  // The initialiser is passed as a function so that the starting date is taken when the screen
  // mounts, not on every render.
  const [state, dispatch] = useReducer(customerInfoReducer, undefined, () => initialCustomerInfo(new Date()));
  // This is a new object on every render, so wrapping a card in `memo` would not spare it a
  // render.
  const form = { state, dispatch };
  // Both ways out of the picker clear `datePickerOpen`; only a pick touches the date. The time is
  // read here and sent along as `now`, which keeps the reducer free of the clock and gives it a
  // fallback when the picked date is undefined or invalid.
  return (
    <EnrolmentPage current="Addsubscriber">
      <IdentificationCard form={form} />
      <CommunicationCard form={form} />
      <AuthenticationCard form={form} />
      <AddressCard form={form} />
      <CategoryCard form={form} />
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
