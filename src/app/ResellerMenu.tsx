import { createDrawerNavigator } from '@react-navigation/drawer';

import { useT } from '@/i18n';

import { DrawerReseller } from './DrawerReseller';
import { menuIcon, menuLabel, readableScreen, useMenuScreenOptions } from './menuOptions';
import { screens } from './screens';

type ResellerMenuParamList = { DashboardReseller: undefined; Payments: undefined };

const Drawer = createDrawerNavigator<ResellerMenuParamList>();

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
        options={{
          title: t('menu.resellerDashboard'),
          drawerLabel: menuLabel(t('menu.resellerDashboard')),
          headerShown: false,
          drawerIcon: menuIcon('home'),
        }}
      />
      <Drawer.Screen
        name="Payments"
        getComponent={() => screens.Payments}
        options={{ title: t('payments.title'), drawerIcon: menuIcon('wallet-outline') }}
      />
    </Drawer.Navigator>
  );
}
