import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';

import { session } from '@/core/session';
import { useT } from '@/i18n';
import { log } from '@/platform/log';

import { CustomDrawer } from './CustomDrawer';
import { menuItem, readableScreen, useMenuScreenOptions } from './menuOptions';
import { screens } from './screens';

/**
 * The two leading spaces in '  Dashboard' belong to the route name: `initialRouteName` and the
 * screen's `name` must carry them too.
 */
type SubscriberMenuParamList = {
  '  Dashboard': undefined;
  /**
   * `Invoice` and `GSTInvoice` are both typed, yet only one of them is mounted at a time.
   */
  Invoice: undefined;
  GSTInvoice: undefined;
  'Renew Online': undefined;
  'Renewal History': undefined;
  Payments: undefined;
};

const Drawer = createDrawerNavigator<SubscriberMenuParamList>();

type Billing = 'unknown' | 'gst' | 'plain';

/**
 * Whether the subscriber is billed with GST: only a missing `gst` means no, the empty text means
 * yes, and a read that fails counts as yes. Read once per showing of the menu; until the read is in,
 * the billing is unknown.
 */
function useBilling(): Billing {
  const [billing, setBilling] = useState<Billing>('unknown');
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    session.read('gst').then(
      (gst) => setBilling(gst === undefined ? 'plain' : 'gst'),
      (error: unknown) => {
        log.error('Something went wrong', error);
        setBilling('gst');
      },
    );
  }, []);
  return billing;
}

export function SubscriberMenu() {
  const { t } = useT();
  const screenOptions = useMenuScreenOptions();
  const billing = useBilling();
  return (
    <Drawer.Navigator
      initialRouteName="  Dashboard"
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={screenOptions}
      screenLayout={readableScreen}
    >
      <Drawer.Screen
        name="  Dashboard"
        getComponent={() => screens.HomeScreen}
        options={{ ...menuItem(t('menu.dashboard'), 'home'), headerShown: false }}
      />
      {/* Neither invoice item until the billing is known: an item offered before it and swapped
          after would take away the screen it opened. */}
      {billing === 'plain' ? (
        <Drawer.Screen
          name="Invoice"
          getComponent={() => screens.InvoiceScreen}
          options={menuItem(t('menu.invoice'), 'document-outline')}
        />
      ) : null}
      {billing === 'gst' ? (
        <Drawer.Screen
          name="GSTInvoice"
          getComponent={() => screens.GstInvoiceScreen}
          options={menuItem(t('menu.gstInvoice'), 'document-text-outline')}
        />
      ) : null}
      <Drawer.Screen
        name="Renew Online"
        getComponent={() => screens.Renewonlinescreen}
        options={menuItem(t('menu.renewOnline'), 'sync-circle-outline')}
      />
      <Drawer.Screen
        name="Renewal History"
        getComponent={() => screens.RenewalHistoryScreen}
        options={menuItem(t('menu.renewalHistory'), 'time-outline')}
      />
      <Drawer.Screen
        name="Payments"
        getComponent={() => screens.Payments}
        options={menuItem(t('payments.title'), 'wallet-outline')}
      />
    </Drawer.Navigator>
  );
}
