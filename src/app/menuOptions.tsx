import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';
import { IconButton } from '@/ui/IconButton';
import { colors, readableColumn } from '@/ui/theme';

import { HeaderTitle } from './HeaderTitle';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Shared look of both side menus: active item white on dark blue, others dark text, grey icons.
const menuLook: DrawerNavigationOptions = {
  drawerActiveBackgroundColor: colors.navy,
  drawerActiveTintColor: colors.white,
  drawerInactiveTintColor: colors.text,
  headerStyle: { backgroundColor: colors.navy },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerTitle: HeaderTitle,
  headerLeft: () => <HeaderMenuButton />,
};

/**
 * Below the narrowest phone the app is made for (a phone at a large text size), the toolkit's
 * panel leaves its items too little room beside their icons.
 */
const NARROW_WINDOW = 320;
/** The strip of the shade left beside a narrow window's panel, to tap it closed. */
const NARROW_SHADE = 12;

/** Whether the window is too narrow for the toolkit's panel and its items' icons beside the labels. */
export function useNarrowMenu(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW;
}

/**
 * Both side menus' options: their look, and the name of the shade that closes them. On a narrow
 * window the panel takes all of it but a strip of the shade.
 */
export function useMenuScreenOptions(): DrawerNavigationOptions {
  const { t } = useT();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  return {
    ...menuLook,
    overlayAccessibilityLabel: t('menu.closeMenu'),
    ...(narrow && { drawerStyle: { width: width - NARROW_SHADE } }),
  };
}

/**
 * An item's label that wraps onto a second line where the panel is too narrow for it, rather
 * than being cut as the toolkit's one-line label is. On a narrow window the icon stands above the
 * label, smaller, and the label takes the item's width.
 */
function menuLabel(title: string, icon: IconName): DrawerNavigationOptions['drawerLabel'] {
  function MenuLabel({ color, focused }: { color: string; focused: boolean }) {
    const narrow = useNarrowMenu();
    return (
      <View>
        {narrow && <Ionicons name={icon} size={NARROW_ICON} color={focused ? colors.white : colors.grey} />}
        <Text style={[styles.label, narrow && styles.narrowLabel, { color }]}>{title}</Text>
      </View>
    );
  }
  return MenuLabel;
}

const NARROW_ICON = 18;

/** A menu item's title, its wrapping label and its icon. */
export function menuItem(
  title: string,
  icon: IconName,
): Pick<DrawerNavigationOptions, 'title' | 'drawerLabel' | 'drawerIcon'> {
  return { title, drawerLabel: menuLabel(title, icon), drawerIcon: menuIcon(icon) };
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
  // The toolkit keeps a margin after the label; a narrow item's label takes it back.
  narrowLabel: { marginEnd: -12, fontSize: 13, lineHeight: 18 },
});

/**
 * The icon before an item's label. The toolkit calls it as a function, not as a component: on a
 * narrow window it draws nothing, and the toolkit then keeps no room for it (the label draws it).
 */
function menuIcon(name: IconName): DrawerNavigationOptions['drawerIcon'] {
  function MenuIcon({ focused, size }: { focused: boolean; size: number }) {
    const narrow = useNarrowMenu();
    if (narrow) return null;
    return <Ionicons name={name} size={size} color={focused ? colors.white : colors.grey} />;
  }
  return MenuIcon;
}
