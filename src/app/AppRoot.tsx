import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation';
import { settingsProblems } from '@/core/settings';
import { restoreLanguage, useT } from '@/i18n';
import { useNavigatorBack } from '@/platform/backButton';
import { ConfirmHost } from '@/platform/confirm';
import { GestureRoot } from '@/platform/gestureRoot';
import { withScriptFonts } from '@/platform/scriptFonts';
import { ToastHost } from '@/platform/ToastHost';
import { colors } from '@/ui/theme';

import { useReminderTaps } from './reminderTaps';
import { RootStack } from './RootStack';

// The device's language is read while the splash shows; the splash waits for it before moving on.
void restoreLanguage();

// Beside a screen held to its reading width, a tablet shows the screens' own background.
const navigationTheme = withScriptFonts({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
});

// Android draws apps edge to edge, so the dark blue behind the status bar is ours to paint.
function StatusBarBackdrop() {
  const insets = useSafeAreaInsets();
  return <View style={[styles.statusBar, { height: insets.top }]} />;
}

function SettingsRefused() {
  const { t } = useT();
  return (
    <View style={styles.refused}>
      <Text style={styles.refusedTitle}>{t('start.settingsRefused')}</Text>
      {settingsProblems.map((problem) => (
        <Text key={problem} style={styles.refusedLine}>
          {problem}
        </Text>
      ))}
    </View>
  );
}

/** The toolkit's own back, where no window and no screen takes the press: the side menu closes. */
function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export default function App() {
  useNavigatorBack(navigatorBack);
  useReminderTaps();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <StatusBarBackdrop />
        {settingsProblems.length > 0 ? (
          <SettingsRefused />
        ) : (
          <NavigationContainer ref={navigationRef} theme={navigationTheme}>
            <RootStack />
          </NavigationContainer>
        )}
        <ConfirmHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: { backgroundColor: colors.navy },
  refused: { flex: 1, justifyContent: 'center', padding: 24, gap: 8 },
  refusedTitle: { fontSize: 20, fontWeight: 'bold', color: colors.red },
  refusedLine: { fontSize: 15, color: colors.text },
});
