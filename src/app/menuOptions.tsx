import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/i18n';
import { IconButton } from '@/ui/IconButton';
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
  headerLeft: () => <HeaderMenuButton />,
};

// The toolkit's own menu button is 40 high and counts on a hit slop, which the web does not have.
function HeaderMenuButton() {
  const navigation = useNavigation();
  const { t } = useT();
  return (
    <IconButton
      style={styles.menuButton}
      icon="menu"
      label={t('menu.showMenu')}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}

const styles = StyleSheet.create({
  menuButton: { marginLeft: 4 },
});

export function menuIcon(name: IconName): DrawerNavigationOptions['drawerIcon'] {
  function MenuIcon({ focused, size }: { focused: boolean; size: number }) {
    return <Ionicons name={name} size={size} color={focused ? colors.white : colors.grey} />;
  }
  return MenuIcon;
}
