// Baseline: the app's navigation shell (one stack, two side menus) and the same libraries, with
// empty screens.
import '@react-native-async-storage/async-storage';
import 'expo-secure-store';
import 'js-md5';
import 'dayjs';
import 'i18next';
import '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Serves as both the splash screen and the drawers' only page, so the screens add next to nothing
 * to what is measured.
 */
function Empty() {
  return (
    <View testID="splash" style={{ flex: 1 }}>
      <Text>QOR</Text>
    </View>
  );
}

/**
 * Both drawer routes of the stack use this component; each route that is opened mounts a navigator
 * with its own state.
 */
function Menu() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Empty" component={Empty} />
    </Drawer.Navigator>
  );
}

/**
 * With no initial route named, the stack starts on its first screen, Splashscreen. The drawers are
 * therefore in the bundle but are not rendered at start. Toast comes after the navigation
 * container so that it draws above the screens.
 */
function Shell() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Splashscreen" component={Empty} options={{ headerShown: false }} />
            <Stack.Screen name="DrawerRoutes" component={Menu} />
            <Stack.Screen name="ResellerDrawerRoutes" component={Menu} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Shell);
