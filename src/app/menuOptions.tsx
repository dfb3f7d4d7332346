import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { IconButton } from '@/ui/IconButton';
import { colors, readableColumn } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Shared look of both side menus: active item white on dark blue, others dark text, grey icons.
const menuLook: DrawerNavigationOptions = {
  drawerActiveBackgroundColor: colors.navy,
  drawerActiveTintColor: colors.white,
  drawerInactiveTintColor: colors.text,
  headerStyle: { backgroundColor: colors.navy },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerLeft: () => <HeaderMenuButton />,
};

/** Both side menus' options: their look, and the name of the shade that closes them. */
export function useMenuScreenOptions(): DrawerNavigationOptions {
  const { t } = useT();
  return { ...menuLook, overlayAccessibilityLabel: t('menu.closeMenu') };
}

/**
 * An item's label that wraps onto a second line where the panel is too narrow for it, rather
 * than being cut as the toolkit's one-line label is.
 */
function menuLabel(title: string): DrawerNavigationOptions['drawerLabel'] {
  function MenuLabel({ color }: { color: string }) {
    return <Text style={[styles.label, { color }]}>{title}</Text>;
  }
  return MenuLabel;
}

/** A menu item's title, its wrapping label and its icon. */
export function menuItem(
  title: string,
  icon: Parameters<typeof menuIcon>[0],
): Pick<DrawerNavigationOptions, 'title' | 'drawerLabel' | 'drawerIcon'> {
  return { title, drawerLabel: menuLabel(title), drawerIcon: menuIcon(icon) };
}

/** Each menu screen at a phone's reading width, centred on a tablet; the panel keeps its own. */
export function readableScreen({ children }: { children: ReactNode }) {
  return <View style={styles.readable}>{children}</View>;
}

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
  readable: readableColumn,
  label: { fontSize: 14, fontWeight: '500', lineHeight: 20 },
});

export function menuIcon(name: IconName): DrawerNavigationOptions['drawerIcon'] {
  function MenuIcon({ focused, size }: { focused: boolean; size: number }) {
    return <Ionicons name={name} size={size} color={focused ? colors.white : colors.grey} />;
  }
  return MenuIcon;
}
