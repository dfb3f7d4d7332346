/*
 * Builds dashboard screens that show a header, a note and the update dialog. The update check and
 * the dialog's visibility come from one hook, so the result of the check reaches the dialog
 * through that hook's state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { DashboardHeader } from './DashboardHeader';
import { useUpdateCheck } from './updateCheck';
import { UpdateDialog } from './UpdateDialog';
import { useFirstShow } from './useFirstShow';

/** Stands in for a dashboard of a later version: it already checks for updates and logs out. */
export function dashboardPlaceholder(title: string) {
  // Each call makes a new component type. Call the factory once, outside rendering; a call during
  // render would remount the screen and lose its state.
  function Dashboard() {
    const { updateVisible, runUpdateCheck } = useUpdateCheck();
    useFirstShow(runUpdateCheck);
    return (
      <View style={styles.page}>
        <DashboardHeader title={title} />
        <View style={styles.body}>
          <Text style={styles.note}>
            The {title.toLowerCase()} is not available in this version of the app yet.
          </Text>
        </View>
        <UpdateDialog visible={updateVisible} />
      </View>
    );
  }
  return Dashboard;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 15, color: colors.grey, textAlign: 'center' },
});
