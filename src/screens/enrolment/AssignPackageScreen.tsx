/*
 * Draws one tab of the enrolment form as three cards, covering service, account and IP settings.
 * Picks and ticks are dispatched to one reducer, and the state it returns decides on the next
 * render which fields are on the page. Text entries stay outside that loop: they are given neither
 * a value nor a change handler here, so what is typed in them never reaches the reducer. Nothing
 * on this tab submits the form.
 */
import { useReducer } from 'react';

import { useT } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';
import { CheckBox } from '@/ui/CheckBox';
import { FormCard } from '@/ui/FormCard';
import { RadioGroup } from '@/ui/RadioGroup';

import {
  ACCOUNT_TYPES,
  type AssignSelection,
  assignPackagesReducer,
  assignVisibility,
  CONNECTION_TYPES,
  INITIAL_ASSIGN_PACKAGES,
  IP_MODES,
  PACKAGES,
  SHOW_SERVICE_OPTIONS,
  STATIC_IP_TYPES,
} from './assignPackages';
import { EnrolmentPage } from './EnrolmentPage';
import { Choice, columnCell, Entry, Row, Spacer } from './formParts';

/** The assign-packages tab: service package, account and MAC binding, IP addressing, renewals. */
export function AssignPackageScreen() {
  const { t } = useT();
  // Held by this component alone, so the selections last only while the tab is mounted and a fresh
  // mount starts again from the initial value.
  const [state, dispatch] = useReducer(assignPackagesReducer, INITIAL_ASSIGN_PACKAGES);
  // Worked out anew from the whole state on each render rather than stored, so the flags cannot
  // lag behind a selection. The static and public IP flags count only while `staticIpType` is
  // true, since their entries sit inside its row; with both false, a spacer takes the second
  // column.
  const shown = assignVisibility(state);

  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and React would remount its control every time. The one `field` both
  // reads the state and names what to change, so `choice(…, IP_MODES, 'ipMode')` shows
  // `state.ipMode` and dispatches `choose` with field `ipMode`.
  const choice = (label: string, items: readonly KeyedItem[], field: AssignSelection) => (
    <Choice
      label={label}
      items={items}
      value={state[field]}
      onChange={(value) => dispatch({ type: 'choose', field, value })}
    />
  );

  // Entries that come and go carry keys, so one never shows the text typed into another.
  return (
    <EnrolmentPage current="Assignpackage">
      <FormCard heading={t('enrolment.serviceInfo')}>
        <RadioGroup
          layout="inline"
          label={t('enrolment.showService')}
          options={SHOW_SERVICE_OPTIONS}
          value={state.showService}
          onChange={(code) => dispatch({ type: 'markService', code })}
        />
        <Row half>{choice(t('enrolment.packageName'), PACKAGES, 'packageChoice')}</Row>
      </FormCard>

      <FormCard heading={t('enrolment.accountInfo')}>
        <Row>
          {choice(t('enrolment.accountType'), ACCOUNT_TYPES, 'accountType')}
          {shown.macId ? (
            <Entry key="macId" label={t('enrolment.macId')} placeholder={t('enrolment.macIdHint')} />
          ) : (
            <Spacer />
          )}
        </Row>
        {shown.allowOnlyThisMacBox && (
          <CheckBox
            label={t('enrolment.allowOnlyThisMac')}
            checked={state.allowOnlyThisMac}
            onPress={() => dispatch({ type: 'toggle', flag: 'allowOnlyThisMac' })}
          />
        )}
        <Row>
          <Entry label={t('enrolment.onuMac')} placeholder={t('enrolment.onuMacHint')} />
          {shown.macAddress ? (
            <Entry
              key="macAddress"
              label={t('enrolment.macAddress')}
              placeholder={t('enrolment.macAddressHint')}
            />
          ) : (
            <Spacer />
          )}
        </Row>
      </FormCard>

      <FormCard heading={t('enrolment.ipInfo')}>
        <Row>
          {choice(t('enrolment.ipMode'), IP_MODES, 'ipMode')}
          {shown.ipPool ? choice(t('enrolment.ipPool'), ACCOUNT_TYPES, 'accountType') : <Spacer />}
        </Row>
        {shown.staticIpType && (
          <Row>
            {choice(t('enrolment.staticIpType'), STATIC_IP_TYPES, 'staticIpType')}
            {shown.staticIp && (
              <Entry
                key="staticIp"
                label={t('enrolment.staticIp')}
                placeholder={t('enrolment.staticIpHint')}
              />
            )}
            {shown.publicIp && (
              <Entry
                key="publicIp"
                label={t('enrolment.publicIp')}
                placeholder={t('enrolment.publicIpHint')}
              />
            )}
            {!shown.staticIp && !shown.publicIp && <Spacer />}
          </Row>
        )}
        <Row half>{choice(t('enrolment.connectionType'), CONNECTION_TYPES, 'connectionType')}</Row>
        <Row>
          <CheckBox
            label={t('enrolment.resellerAutoRenewal')}
            checked={state.resellerAutoRenewal}
            onPress={() => dispatch({ type: 'toggle', flag: 'resellerAutoRenewal' })}
            style={columnCell}
          />
          <CheckBox
            label={t('enrolment.subscriberAutoRenewal')}
            checked={state.subscriberAutoRenewal}
            onPress={() => dispatch({ type: 'toggle', flag: 'subscriberAutoRenewal' })}
            style={columnCell}
          />
        </Row>
      </FormCard>
    </EnrolmentPage>
  );
}
