import { useReducer } from 'react';

import { CheckBox } from '@/ui/CheckBox';
import type { DropDownItem } from '@/ui/DropDown';
import { FormCard } from '@/ui/FormCard';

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
import { Choice, Entry, Row, Spacer } from './formParts';
import { RadioPair } from './RadioPair';

/** The assign-packages tab: service package, account and MAC binding, IP addressing, renewals. */
export function AssignPackageScreen() {
  const [state, dispatch] = useReducer(assignPackagesReducer, INITIAL_ASSIGN_PACKAGES);
  const shown = assignVisibility(state);

  const choice = (label: string, items: readonly DropDownItem[], field: AssignSelection) => (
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
      <FormCard heading="SERVICE INFO">
        <RadioPair
          label="SHOW SERVICE :"
          options={SHOW_SERVICE_OPTIONS}
          marked={state.showService}
          onMark={(code) => dispatch({ type: 'markService', code })}
        />
        <Row half>{choice('PACKAGE NAME *', PACKAGES, 'packageChoice')}</Row>
      </FormCard>

      <FormCard heading="ACCOUNT INFO">
        <Row>
          {choice('ACCOUNT TYPE *', ACCOUNT_TYPES, 'accountType')}
          {shown.macId ? <Entry key="macId" label="MAC ID" placeholder="MAC Id" /> : <Spacer />}
        </Row>
        {shown.allowOnlyThisMacBox && (
          <CheckBox
            label="ALLOW ONLY THIS MAC"
            checked={state.allowOnlyThisMac}
            onPress={() => dispatch({ type: 'toggle', flag: 'allowOnlyThisMac' })}
          />
        )}
        <Row>
          <Entry label="ONU MAC" placeholder="Onu mac" />
          {shown.macAddress ? (
            <Entry key="macAddress" label="MAC ADDRESS" placeholder="Mac Format:xx:xx:xx:xx" />
          ) : (
            <Spacer />
          )}
        </Row>
      </FormCard>

      <FormCard heading="IP INFO">
        <Row>
          {choice('IP MODE', IP_MODES, 'ipMode')}
          {shown.ipPool ? choice('IP POOL *', ACCOUNT_TYPES, 'accountType') : <Spacer />}
        </Row>
        {shown.staticIpType && (
          <Row>
            {choice('STATIC IP TYPE *', STATIC_IP_TYPES, 'staticIpType')}
            {shown.staticIp && <Entry key="staticIp" label="STATIC IP *" placeholder="Static Ip" />}
            {shown.publicIp && <Entry key="publicIp" label="PUBLIC IP" placeholder="Public Ip" />}
            {!shown.staticIp && !shown.publicIp && <Spacer />}
          </Row>
        )}
        <Row half>{choice('CONNECTION TYPE *', CONNECTION_TYPES, 'connectionType')}</Row>
        <Row>
          <CheckBox
            label="RESELLER AUTO RENEWAL"
            checked={state.resellerAutoRenewal}
            onPress={() => dispatch({ type: 'toggle', flag: 'resellerAutoRenewal' })}
            style={{ flex: 1 }}
          />
          <CheckBox
            label="SUBSCIBER AUTO RENEWAL"
            checked={state.subscriberAutoRenewal}
            onPress={() => dispatch({ type: 'toggle', flag: 'subscriberAutoRenewal' })}
            style={{ flex: 1 }}
          />
        </Row>
      </FormCard>
    </EnrolmentPage>
  );
}
