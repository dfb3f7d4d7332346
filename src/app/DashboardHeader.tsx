/*
 * Draws a navy row that opens the side menu on the left and logs out on the right, with the
 * caller's title between them. The menu button only dispatches an action, so the header has to be
 * rendered on a screen inside a drawer navigator that can answer it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';

import { logout_btn } from './logout';

/** The dashboard's top row: menu button, title, logout button. */
export function DashboardHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The top inset is added as padding, so the navy colour reaches the screen's upper edge while
  // the buttons stay below the status bar.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Pressable
        style={styles.iconButton}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
      >
        <Ionicons name="menu" size={28} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        style={styles.iconButton}
        onPress={logout_btn}
        accessibilityRole="button"
        accessibilityLabel="Log out"
      >
        <Ionicons name="log-out-outline" size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.navy, paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 19, fontWeight: 'bold', textAlign: 'center' },
});
