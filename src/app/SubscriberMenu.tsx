/*
 * Draws the subscriber's side menu and chooses between two invoice entries by a stored value. The
 * menu renders at once with the GST entry; the store read finishes later and swaps in the plain
 * entry if no value is found. Labels are translated on each render, while the route names stay the
 * same in every language.
 */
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

/**
 * Whether the subscriber is billed with GST: only a missing `gst` means no, the empty text means
 * yes. Read once per showing of the menu, which starts as "GSTInvoice" until the read completes.
 */
function useHeldGst(): string | undefined {
  const [gst, setGst] = useState<string | undefined>('');
  const started = useRef(false);
  useEffect(() => {
    // An effect can run twice on one mount, as in React's strict mode; the ref keeps the second
    // run from reading the store again.
    if (started.current) return;
    started.current = true;
    // A failed read is only logged: `gst` keeps its starting empty text, so the menu goes on
    // showing GSTInvoice.
    session.read('gst').then(setGst, (error: unknown) => log.error('Something went wrong', error));
  }, []);
  return gst;
}

export function SubscriberMenu() {
  const { t } = useT();
  const screenOptions = useMenuScreenOptions();
  const gst = useHeldGst();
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
      {gst === undefined ? (
        <Drawer.Screen
          name="Invoice"
          getComponent={() => screens.InvoiceScreen}
          options={menuItem(t('menu.invoice'), 'document-outline')}
        />
      ) : (
        <Drawer.Screen
          name="GSTInvoice"
          getComponent={() => screens.GstInvoiceScreen}
          options={menuItem(t('menu.gstInvoice'), 'document-text-outline')}
        />
      )}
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
