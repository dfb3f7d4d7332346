/*
 * Draws the reseller's side menu, which opens on the dashboard and also leads to the payments.
 * Labels are translated on render while route names stay fixed, so navigation does not depend on
 * the language.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { useT } from '@/i18n';

import { DrawerReseller } from './DrawerReseller';
import { menuItem, readableScreen, useMenuScreenOptions } from './menuOptions';
import { screens } from './screens';

/**
 * These keys type the `name` props below, so a renamed route has to change in both places.
 */
type ResellerMenuParamList = { DashboardReseller: undefined; Payments: undefined };

const Drawer = createDrawerNavigator<ResellerMenuParamList>();

/**
 * The dashboard's `headerShown: false` comes after the spread, so it wins over whatever `menuItem`
 * sets.
 */
export function ResellerMenu() {
  const { t } = useT();
  const screenOptions = useMenuScreenOptions();
  return (
    <Drawer.Navigator
      initialRouteName="DashboardReseller"
      drawerContent={(props) => <DrawerReseller {...props} />}
      screenOptions={screenOptions}
      screenLayout={readableScreen}
    >
      <Drawer.Screen
        name="DashboardReseller"
        getComponent={() => screens.DashboardReseller}
        options={{ ...menuItem(t('menu.resellerDashboard'), 'home'), headerShown: false }}
      />
      <Drawer.Screen
        name="Payments"
        getComponent={() => screens.Payments}
        options={menuItem(t('payments.title'), 'wallet-outline')}
      />
    </Drawer.Navigator>
  );
}
