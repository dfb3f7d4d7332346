import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ComponentProps } from 'react';

import { colors } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Shared look of both side menus: active item white on dark blue, others dark text, grey icons.
export const menuScreenOptions: DrawerNavigationOptions = {
  drawerActiveBackgroundColor: colors.navy,
  drawerActiveTintColor: colors.white,
  drawerInactiveTintColor: colors.text,
  headerStyle: { backgroundColor: colors.navy },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
};

export function menuIcon(name: IconName): DrawerNavigationOptions['drawerIcon'] {
  function MenuIcon({ focused, size }: { focused: boolean; size: number }) {
    return <Ionicons name={name} size={size} color={focused ? colors.white : colors.grey} />;
  }
  return MenuIcon;
}
