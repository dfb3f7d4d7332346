/*
 * Hands the drawer's props whole to MenuPanel, adding no entries.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { MenuPanel } from './MenuPanel';

export function CustomDrawer(props: DrawerContentComponentProps) {
  return <MenuPanel menu={props} />;
}
