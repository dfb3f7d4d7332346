import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation';
import { type TextKey, useT } from '@/i18n';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { colors, readableColumn } from '@/ui/theme';

import { HeaderTitle } from './HeaderTitle';
import { ResellerMenu } from './ResellerMenu';
import { screens } from './screens';
import { SplashScreen } from './SplashScreen';
import { SubscriberMenu } from './SubscriberMenu';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;
// The splash and the side menus fill the screen; the menus keep their screens' width themselves.
const fullWidth = { ...hidden, contentStyle: undefined };
const shown = (title: string) => ({ headerShown: true, title });

// The reseller's screens that show a header with their title.
const HEADED = [
  { name: 'Viewscreen', title: 'titles.viewSubscriber' },
  { name: 'Addsubscriber', title: 'titles.customerInfo' },
  { name: 'Assignpackage', title: 'titles.assignPackages' },
  { name: 'Advanced', title: 'titles.advanced' },
  { name: 'Materialdetails', title: 'titles.materialDetails' },
] as const satisfies readonly { name: string; title: TextKey }[];

// Every route but the splash names its screen through `getComponent`: on the web, where a module is
// evaluated where it is first used, a screen's code and libraries then run when the route is first
// shown rather than while the splash is painted.
export function RootStack() {
  const { t } = useT();
  return (
    <Stack.Navigator
      initialRouteName="Splashscreen"
      screenOptions={{
        headerStyle: { backgroundColor: colors.navy },
        headerTintColor: colors.white,
        headerTitleStyle: { color: colors.white },
        headerTitle: HeaderTitle,
        headerBackVisible: false,
        animation: 'none',
        contentStyle: readableColumn,
      }}
    >
      <Stack.Screen name="Splashscreen" component={SplashScreen} options={fullWidth} />
      <Stack.Screen name="Loginscreen" getComponent={() => LoginScreen} options={hidden} />
      {HEADED.map(({ name, title }) => (
        <Stack.Screen key={name} name={name} getComponent={() => screens[name]} options={shown(t(title))} />
      ))}
      <Stack.Screen
        name="Listsubscriber"
        getComponent={() => screens.Listsubscriber}
        options={{ headerShown: false, title: t('titles.listSubscriber') }}
      />
      <Stack.Screen name="DrawerRoutes" getComponent={() => SubscriberMenu} options={fullWidth} />
      <Stack.Screen name="ResellerDrawerRoutes" getComponent={() => ResellerMenu} options={fullWidth} />
    </Stack.Navigator>
  );
}
