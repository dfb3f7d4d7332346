import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '@/ui/theme';

import { LoginScreen } from './LoginScreen';
import type { RootStackParamList } from './navigation';
import { ResellerMenu } from './ResellerMenu';
import { screens } from './screens';
import { SplashScreen } from './SplashScreen';
import { SubscriberMenu } from './SubscriberMenu';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;
const shown = (title: string) => ({ headerShown: true, title });

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splashscreen"
      screenOptions={{
        headerStyle: { backgroundColor: colors.navy },
        headerTintColor: colors.white,
        headerTitleStyle: { color: colors.white },
        headerBackVisible: false,
        animation: 'none',
      }}
    >
      <Stack.Screen name="Splashscreen" component={SplashScreen} options={hidden} />
      <Stack.Screen name="Loginscreen" component={LoginScreen} options={hidden} />
      <Stack.Screen name="Viewscreen" component={screens.Viewscreen} options={shown('View Subscriber')} />
      <Stack.Screen name="Addsubscriber" component={screens.Addsubscriber} options={shown('Customer Info')} />
      <Stack.Screen
        name="Assignpackage"
        component={screens.Assignpackage}
        options={shown('Assign Packages')}
      />
      <Stack.Screen name="Advanced" component={screens.Advanced} options={shown('Advanced')} />
      <Stack.Screen
        name="Materialdetails"
        component={screens.Materialdetails}
        options={shown('Material Details')}
      />
      <Stack.Screen
        name="Listsubscriber"
        component={screens.Listsubscriber}
        options={{ headerShown: false, title: 'List Subscriber' }}
      />
      <Stack.Screen name="DrawerRoutes" component={SubscriberMenu} options={hidden} />
      <Stack.Screen name="ResellerDrawerRoutes" component={ResellerMenu} options={hidden} />
    </Stack.Navigator>
  );
}
